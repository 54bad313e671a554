/** What an Android manifest says of permissions: those it asks for, those it removes from libraries. */
export type ManifestPermissions = { requested: string[]; removed: string[] };

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];
}

/** The `<uses-permission>` entries of a manifest, each list sorted. */
export function manifestPermissions(xml: string): ManifestPermissions {
  const requested: string[] = [];
  const removed: string[] = [];
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = attribute(tag, 'android:name');
    if (!name) continue;
    (attribute(tag, 'tools:node') === 'remove' ? removed : requested).push(name);
  }
  return { requested: requested.sort(), removed: removed.sort() };
}

/** An attribute of the manifest's `<application>`, as written; undefined when it is not set. */
export function applicationAttribute(xml: string, name: string): string | undefined {
  // A commented-out tag says nothing of the app.
  const tag = /<application(?=[\s/>])[^>]*>/.exec(xml.replace(/<!--[\s\S]*?-->/g, ''))?.[0];
  return tag ? attribute(tag, name) : undefined;
}
