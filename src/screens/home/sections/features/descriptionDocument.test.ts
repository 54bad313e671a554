/*
 * Builds the page with several app origins and reads its policy back: only a well-formed origin
 * may join the font sources, and no script source may appear.
 */
import { descriptionDocument } from './descriptionDocument';

/**
 * Captures up to the next double quote, so the policy's single quotes survive.
 */
const policyOf = (page: string) => /Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1];

describe('the feature description page', () => {
  it.each([
    ['the app origin given', 'http://localhost:18560', "font-src 'self' http://localhost:18560;"],
    ['no origin (native)', undefined, "font-src 'self';"],
    ['a value that is no origin', "x'; script-src *", "font-src 'self';"],
  ])('fonts load from the app with %s', (_, origin, fonts) => {
    const policy = policyOf(descriptionDocument('<p>Hi</p>', 10, origin));
    expect(policy).toContain(fonts);
    expect(policy).toContain("default-src 'none'");
    expect(policy).not.toContain('script-src');
  });
});
