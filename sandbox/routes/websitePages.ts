// The company website's pages and the community platform's, as small HTML documents. Website
// pages carry the elements the app's page script trims, links for history, and know the visitor
// from the `sessionKey` the app appends (kept in a site cookie for the pages that follow).
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { UserRecord } from '../fixtures/users';
import { communityCircles, contentPages, type ContentPage } from '../fixtures/webPages';
import { queryParam, rawPathOf, safeDecode } from '../http';
import type { SandboxState } from '../state';

/** Answers the request and resolves true, or resolves false to let the next one try. */
export type PageResolver = (
  request: FastifyRequest,
  reply: FastifyReply,
) => boolean | Promise<boolean>;

/**
 * Holds the user's id, not the session key. visitorOf both writes and reads it.
 */
const SITE_COOKIE = 'kv_site_user';

/**
 * Works in a single pass, so the ampersands it inserts are not escaped again. Both quote
 * characters are covered because results also go into attribute values. The pattern and the table
 * must list the same five characters, or the lookup would give undefined.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );
}

/**
 * Splits each part at its first equals sign, so "a=1; b=x=y" gives a as "1" and b as "x=y". Parts
 * without a name or an equals sign are dropped, and the last of two equal names wins.
 */
function cookiesOf(request: FastifyRequest): Record<string, string> {
  const header = request.headers.cookie ?? '';
  const cookies: Record<string, string> = {};
  for (const part of header.split(';')) {
    const at = part.indexOf('=');
    if (at > 0) cookies[part.slice(0, at).trim()] = safeDecode(part.slice(at + 1).trim());
  }
  return cookies;
}

// The live records, as the API's saves leave them: a name saved a moment ago is the one shown.
const recordsOf = (state: SandboxState) => [...state.users.values()].map((u) => u.record);

function userById(state: SandboxState, id: string | undefined): UserRecord | undefined {
  return recordsOf(state).find((record) => String(record.id) === id);
}

/** The visitor: by the session key of this request, else by the site cookie of an earlier one. */
function visitorOf(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): UserRecord | undefined {
  const key = queryParam(request, 'sessionKey');
  if (key) {
    const user = recordsOf(state).find((record) => record.sessionAuthKey === key);
    if (user) {
      reply.header('Set-Cookie', `${SITE_COOKIE}=${user.id}; Path=/; HttpOnly; SameSite=Lax`);
      return user;
    }
  }
  return userById(state, cookiesOf(request)[SITE_COOKIE]);
}

/**
 * The ids match the elements in sitePage and must change together with them. The chatBot box
 * ignores taps and only the bubble inside it takes them, so the box does not block the page
 * beneath.
 */
const STYLE = `
  body { margin: 0; font-family: Arial, sans-serif; color: #222; background: #fff; }
  #mobile_nav { display: flex; gap: 14px; padding: 14px 16px; background: #1f2a44; color: #fff; }
  #mobile_nav b { margin-right: auto; }
  #BreadCrumb { padding: 8px 16px; font-size: 13px; color: #666; background: #f3f3f3; }
  #MobileSecondNavBar { position: sticky; top: 48px; padding: 10px 16px; background: #ffe9e4;
    font-size: 14px; }
  main { padding: 8px 16px 24px; }
  h1 { font-size: 22px; margin: 12px 0; }
  .visitor { font-size: 13px; color: #0a7a3b; }
  .links a { display: block; padding: 10px 0; color: #ff6047; font-weight: bold; }
  #needHelpCheckout { margin-top: 40px; padding: 12px; border: 1px solid #ddd; border-radius: 8px; }
  #needHelpTextCheckout { margin: 0 0 40px; }
  #chatBot { position: fixed; right: 12px; bottom: 12px; width: 56px; height: 56px;
    display: flex; align-items: flex-end; pointer-events: none; }
  #chatBot span { width: 56px; height: 56px; border-radius: 28px; background: #ff6047; color: #fff;
    text-align: center; line-height: 56px; font-size: 12px; pointer-events: auto; }
  footer { padding: 16px; background: #1f2a44; color: #ccc; font-size: 13px; }
`;

/**
 * title and crumb are plain text that sitePage escapes. body goes in as finished HTML, so whoever
 * builds it must escape its text first.
 */
type Shell = { title: string; crumb: string; body: string; visitor: UserRecord | undefined };

/**
 * An undefined visitor gives the "Not signed in" line. Otherwise the name and the dashboard link
 * come from the user's record.
 */
function sitePage({ title, crumb, body, visitor }: Shell): string {
  // The dashboard link sits in the page, not in the navigation bar, which the app hides.
  const who = visitor
    ? `<p class="visitor" id="visitor">Signed in as ${escapeHtml(visitor.displayName)} · ` +
      `<a href="/${escapeHtml(visitor.profileUrl)}">My dashboard</a></p>`
    : '<p class="visitor" id="visitor">Not signed in</p>';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | Kestova</title><style>${STYLE}</style></head>
<body>
<nav id="mobile_nav"><b>Kestova</b><span>Courses</span><span>Blog</span><span>Account</span></nav>
<div id="BreadCrumb">Home › ${escapeHtml(crumb)}</div>
<div id="MobileSecondNavBar">Overview · Syllabus · Fees</div>
<main>
<h1>${escapeHtml(title)}</h1>
${who}
${body}
<div id="needHelpCheckout"><p id="needHelpTextCheckout">Need help? Call 1800 120 4455.</p></div>
</main>
<div id="chatBot"><span>Chat</span></div>
<footer id="footer1_menu">About · Centres · Careers · Contact</footer>
<footer id="footer2_menu">© Kestova Learning</footer>
</body></html>`;
}

/**
 * A path with a content page shows that page's title. Other paths show the path itself, so a link
 * is never left without text.
 */
function linkList(paths: string[]): string {
  const items = paths.map((path) => {
    const title = contentPages[path]?.title ?? path;
    return `<a href="${escapeHtml(path)}">${escapeHtml(title)}</a>`;
  });
  return `<nav class="links">${items.join('')}</nav>`;
}

/**
 * Produces the ready HTML that Shell.body expects: escaped paragraphs first, then the page's
 * links.
 */
function contentBody(page: ContentPage): string {
  return page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('') + linkList(page.links);
}

/**
 * Returns the literal true, so a resolver can return this call to report that it has answered.
 */
function sendHtml(reply: FastifyReply, html: string, status = 200): true {
  reply
    .code(status)
    .header('Cache-Control', 'no-cache')
    .type('text/html; charset=utf-8')
    .send(html);
  return true;
}

const contentPage =
  (state: SandboxState): PageResolver =>
  (request, reply) => {
    const page = contentPages[rawPathOf(request)];
    if (!page) return false;
    const visitor = visitorOf(state, request, reply);
    return sendHtml(
      reply,
      sitePage({
        title: page.title,
        crumb: `${page.section} › ${page.title}`,
        body: contentBody(page),
        visitor,
      }),
    );
  };

/**
 * "/my-dashboard/u/12" captures "12". A trailing slash or a non-digit does not match.
 */
const PROFILE_PATH = /^\/my-dashboard\/u\/(\d+)$/;

/** The user's dashboard, at the `profileUrl` of each user. */
const profilePage =
  (state: SandboxState): PageResolver =>
  (request, reply) => {
    const match = PROFILE_PATH.exec(rawPathOf(request));
    const owner = match ? userById(state, match[1]) : undefined;
    if (!owner) return false;
    const visitor = visitorOf(state, request, reply);
    const isOwner = visitor?.id === owner.id;
    const purchaser =
      owner.highestPurchasePackageType === 0 || owner.highestPurchasePackageType === 1;
    const body = !isOwner
      ? '<p>Sign in to see this dashboard.</p>'
      : `<p id="dashboardOwner">Welcome back, ${escapeHtml(owner.displayName)}.</p>` +
        (purchaser
          ? '<h2>Your packages</h2>' + linkList(['/packages/clat-2026-complete'])
          : '<p>You have no packages yet.</p>') +
        '<h2>Keep reading</h2>' +
        linkList(['/courses/clat-2026-online-batch', '/blog/clat-2026-preparation-strategy']);
    return sendHtml(
      reply,
      sitePage({ title: 'My dashboard', crumb: 'My dashboard', body, visitor }),
    );
  };

/**
 * "/community/law" leaves the second group undefined, while "/community/law/t/2" captures "2" as
 * the topic number.
 */
const COMMUNITY_PATH = /^\/community\/([a-z-]+)(?:\/t\/(\d+))?$/;

/**
 * The community platform, signed in by the `auth_token` it was opened with. A real one lives on
 * its own origin; here it shares the sandbox's, so the app's frame can read it too.
 */
const communityPage: PageResolver = (request, reply) => {
  const match = COMMUNITY_PATH.exec(rawPathOf(request));
  const circle = match ? communityCircles[match[1]] : undefined;
  // An unknown circle falls through to the next resolver. Testing match as well lets TypeScript
  // accept match[1] and match[2] below.
  if (!match || !circle) return false;
  // The token is only displayed, not looked up: whatever non-empty value arrives is shown as
  // signed in.
  const token = queryParam(request, 'auth_token');
  const signIn = token
    ? `<p id="authToken">Signed in with token <code>${escapeHtml(token)}</code></p>`
    : '<p id="authToken">No community token: join from the app.</p>';
  // Topic numbers in addresses start at 1, so /t/1 is topics[0]. /t/0 or a number past the end
  // gives undefined, and the page then shows the topic list.
  const topic = match[2] ? circle.topics[Number(match[2]) - 1] : undefined;
  // The circle's slug goes into the links unescaped because COMMUNITY_PATH admits only lower-case
  // letters and hyphens. Topic titles are free text and are escaped.
  const content =
    topic !== undefined
      ? `<h2>${escapeHtml(topic)}</h2><p>12 replies</p><a href="/community/${match[1]}">All topics</a>`
      : circle.topics
          .map(
            (t, i) =>
              `<a class="topic" href="/community/${match[1]}/t/${i + 1}">${escapeHtml(t)}</a>`,
          )
          .join('');
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(circle.name)} | Kestova Community</title>
<style>body{margin:0;font-family:Arial,sans-serif}header{padding:14px 16px;background:#5b3cc4;color:#fff}
main{padding:12px 16px}a{display:block;padding:10px 0;color:#5b3cc4}code{word-break:break-all}</style>
</head><body><header>Kestova Community · ${escapeHtml(circle.name)}</header>
<main>${signIn}${content}</main></body></html>`;
  return sendHtml(reply, html);
};

/** The website's and the community platform's pages, knowing the visitors of `state`. */
export const websitePages = (state: SandboxState): readonly PageResolver[] => [
  contentPage(state),
  profilePage(state),
  communityPage,
];
