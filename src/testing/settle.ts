/** Lets pending promises, timers of 0 ms and queued database statements run (`rounds` macrotask turns). */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setTimeout(r, 0));
}
