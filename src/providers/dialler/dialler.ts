export abstract class DiallerService {
  abstract call(number: string): Promise<void>;
}
