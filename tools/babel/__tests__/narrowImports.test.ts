/**
 * @jest-environment node
 */
/// <reference types="node" />
import { transformSync } from '@babel/core';
import narrowImports from '../narrowImports.cjs';

/**
 * Runs this plugin alone: with both config lookups off, the project's own Babel setup can't change
 * the output. The TypeScript parser plugin only reads the syntax, so type imports are still there
 * to compare.
 */
const narrow = (code: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: [narrowImports],
    parserOpts: { plugins: ['typescript'] },
  })?.code ?? '';

describe('named imports from one file each', () => {
  // Default exports take one declaration each, so importing `debounce` twice yields two lines,
  // each keeping its local name.
  it.each([
    ["import { debounce } from 'lodash';", 'import debounce from "lodash/debounce";'],
    ["import { debounce as wait } from 'lodash';", 'import wait from "lodash/debounce";'],
    ["import { omit, pick } from 'ramda';", 'import omit from "ramda/src/omit";\nimport pick from "ramda/src/pick";'],
    ["import { isAfter, startOfDay } from 'date-fns';", 'import { isAfter } from "date-fns/isAfter";\nimport { startOfDay } from "date-fns/startOfDay";'],
    ["import { debounce, debounce as wait } from 'lodash';", 'import debounce from "lodash/debounce";\nimport wait from "lodash/debounce";'],
  ])('%s', (code, expected) => {
    expect(narrow(code)).toBe(expected);
  });

  it.each([
    ['a default import', "import _ from 'lodash';"],
    ['a namespace import', "import * as R from 'ramda';"],
    ['a name the library has no file for', "import { debounce, noSuchThing } from 'lodash';"],
    ['a type import', "import type { Interval } from 'date-fns';"],
    ['another library', "import { debounce } from 'lodash-es';"],
  ])('leaves %s as it is', (_what, code) => {
    // An exact match works because Babel prints untouched strings with their original quotes,
    // while generated ones get double quotes. One name without a file also keeps `debounce` in
    // place.
    expect(narrow(code)).toBe(code);
  });
});

describe("the error-report SDK's attribute names", () => {
  it('are written in place with their values, above the code that uses them', () => {
    const out = narrow(
      "export const early = () => URL_FULL;\nimport { URL_FULL, SENTRY_OP as OP } from '@sentry/conventions/attributes';\nconst x = OP;",
    );
    expect(out).not.toContain('@sentry/conventions');
    expect(out.indexOf('const URL_FULL = "url.full"')).toBe(0);
    // No `const` here: both names share one declaration, and `OP` is its second declarator, its
    // value looked up under `SENTRY_OP`.
    expect(out).toContain('OP = "sentry.op"');
  });

  it('keep the import when one of the names is unknown', () => {
    // `NOT_AN_ATTRIBUTE` has no string value, so `URL_FULL` isn't inlined either.
    const code = "import { URL_FULL, NOT_AN_ATTRIBUTE } from '@sentry/conventions/attributes';";
    expect(narrow(code)).toBe(code);
  });
});
