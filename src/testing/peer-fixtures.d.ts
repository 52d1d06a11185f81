// The development peer's fixture modules, imported by the tests that answer from them.
declare module '*.mjs' {
  const answer: (body: unknown, ctx: Record<string, unknown>) => unknown;
  export default answer;
}
