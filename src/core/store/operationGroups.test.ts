import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Every operation the app makes, however it was made: the toolkit's own factory records them.
const mockMade: string[] = [];
jest.mock('@reduxjs/toolkit', () => {
  const actual = jest.requireActual('@reduxjs/toolkit');
  const createAsyncThunk = (type: string, ...rest: unknown[]) => {
    mockMade.push(type);
    return actual.createAsyncThunk(type, ...rest);
  };
  createAsyncThunk.withTypes = () => createAsyncThunk;
  return { ...actual, createAsyncThunk };
});

const SRC = path.resolve(__dirname, '../..');

/** Every module of the app: tests, the test kit and the type checks left out. */
function appModules(folder = SRC): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appModules(file);
    if (!/\.tsx?$/.test(entry.name) || /\.(test|typecheck)\.tsx?$|\.d\.ts$/.test(entry.name)) {
      return [];
    }
    return [file];
  });
}

// The operations the issue of answers turns on, each named in a group of its own: a setter is
// no answer to them.
const NAMED = ['getOPT', 'loginSuccess', 'logoutSuccess', 'postBookNow'];

// A web half reads the page as it loads, so it cannot be loaded here; it may make no operation.
const isWebHalf = (file: string) => /\.web\.tsx?$/.test(file);

describe('every operation is held to the late-answer rule, or exempt with its reason', () => {
  const modules = appModules();
  // Loaded the way the app loads them, so that whatever a module makes at its start is made.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  for (const file of modules.filter((file) => !isWebHalf(file))) require(file);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { registeredOperations } = require('./currentAnswers') as typeof import('./currentAnswers');
  const { held, exempt, setters } = registeredOperations();

  it('finds the operations of every layer', () => {
    expect(modules.length).toBeGreaterThan(100);
    expect(mockMade).toEqual(
      expect.arrayContaining(['sendOPT', 'selfCall', 'fetchDataOne', 'setCurrentIndex', 'token']),
    );
  });

  it('has no web half that uses the store toolkit, which it could make an operation with', () => {
    const webHalves = modules.filter(isWebHalf);
    expect(webHalves.length).toBeGreaterThan(10);
    const withToolkit = webHalves.filter((file) =>
      readFileSync(file, 'utf8').includes('@reduxjs/toolkit'),
    );
    expect(withToolkit).toEqual([]);
  });

  it('leaves none in no group', () => {
    const inNoGroup = mockMade.filter(
      (type) => !held.has(type) && !exempt.has(type) && !setters.has(type),
    );
    expect(inNoGroup).toEqual([]);
  });

  it('puts none in two groups, and makes none twice', () => {
    const groups = [...held, ...exempt.keys(), ...setters];
    expect(groups.length).toBe(new Set(groups).size);
    expect(mockMade.length).toBe(new Set(mockMade).size);
  });

  it('gives every exempt one a reason', () => {
    expect([...exempt].filter(([, reason]) => reason.trim().length < 20)).toEqual([]);
  });

  it.each(NAMED)('names %s held or exempt', (type) => {
    expect(held.has(type) || exempt.has(type)).toBe(true);
  });

  it('holds every operation that changes whose session it is, or what a student sees', () => {
    // The rule's own list, as built today: a change here is a decision, not an accident.
    expect([...held].sort()).toEqual(
      [
        'apiData',
        'fetchBlogListData',
        'fetchDataOne',
        'fetchDataThree',
        'fetchDataTwo',
        'getAdditionalQuestionsData',
        'getBatchFilter',
        'getPreferencesData',
        'HandlePensilLogin',
        'loginSuccess',
        'postAdditionalQuestions',
        'postBookNow',
        'postExamData',
        'PostFilterData',
        'postPreferenceData',
        'selfCall',
        'sendOPT',
        'sendUserDetails',
      ].sort(),
    );
    expect([...exempt.keys()].sort()).toEqual(
      ['dailyQuestionDataUpdate', 'details', 'getOPT', 'logoutSuccess', 'token'].sort(),
    );
  });
});
