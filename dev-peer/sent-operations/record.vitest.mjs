/*
 * Extends the base Vitest configuration to divert marked console lines into the file that
 * SENT_OPERATIONS_OUT names.
 */
import { appendFileSync } from 'node:fs';
import { defineConfig, mergeConfig } from 'vitest/config';
import base from '../../vitest-base.config.mjs';

const OUT = process.env.SENT_OPERATIONS_OUT;
const MARK = '@@sent-operation ';

export default mergeConfig(
  base,
  defineConfig({
    test: {
      onConsoleLog(log) {
        if (!log.startsWith(MARK)) return undefined;
        if (OUT) appendFileSync(OUT, log.slice(MARK.length).trim() + '\n');
        // False keeps the line out of Vitest's output, even with no file set.
        return false;
      },
    },
  }),
);
