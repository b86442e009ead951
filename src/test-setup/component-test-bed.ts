import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  type Binding,
  Input,
  Output,
  type Type,
  provideZonelessChangeDetection,
  ɵresolveComponentResources as resolveComponentResources,
} from '@angular/core';
import { type ComponentFixture, TestBed, getTestBed } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';

/**
 * Prepares Angular's TestBed for component tests under jsdom (start the file with
 * `// @vitest-environment jsdom`). Components with `templateUrl` get their templates from the given
 * folders (the first that holds the file); stylesheets are left out, as jsdom lays nothing out.
 */
export async function initComponentTests(templateFolders: readonly string[] = []): Promise<void> {
  const testBed = getTestBed();
  if (!testBed.platform) testBed.initTestEnvironment(BrowserTestingModule, platformBrowserTesting());
  await resolveComponentResources((url: string) => {
    if (/\.s?css$/.test(url)) return Promise.resolve('');
    const folder = templateFolders.find((candidate) => existsSync(join(candidate, url)));
    if (!folder) return Promise.reject(new Error(`No template ${url} in ${templateFolders.join(', ')}`));
    return Promise.resolve(readFileSync(join(folder, url), 'utf8'));
  });
}

type PropertyDecoratorFactory = (options?: object | string) => PropertyDecorator;

/**
 * Tells Angular's runtime compiler which members are signal inputs (`input()`) and outputs (`output()`):
 * the build's compiler reads them from the source, the runtime compiler that these tests use cannot.
 */
export function declareSignalMembers(
  type: abstract new (...args: never[]) => unknown,
  members: { readonly inputs?: readonly string[]; readonly outputs?: readonly string[] },
): void {
  for (const name of members.inputs ?? []) {
    (Input as PropertyDecoratorFactory)({ isSignal: true, alias: name, required: false })(type.prototype as object, name);
  }
  for (const name of members.outputs ?? []) (Output as PropertyDecoratorFactory)(name)(type.prototype as object, name);
}

/** A component alone, with its inputs bound, once it has settled. */
export async function renderAlone<T>(component: Type<T>, bindings: Binding[]): Promise<ComponentFixture<T>> {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(component, { bindings });
  await fixture.whenStable();
  return fixture;
}

/** The hooks of a file that tests one component: the runtime compiler told its signal members, a fresh TestBed each test. */
export function testComponentAlone(
  component: abstract new (...args: never[]) => unknown,
  members: { readonly inputs?: readonly string[]; readonly outputs?: readonly string[] },
): void {
  beforeAll(async () => {
    declareSignalMembers(component, members);
    await initComponentTests();
  });
  afterEach(() => TestBed.resetTestingModule());
}
