// What an Android prebuild yields, read for checking: the app's manifest and resources
// (android/app/src/main), and the XML resources of the libraries that the Gradle build merges
// in (their android/src/main/res), which the manifest may name.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { XML } from 'expo/config-plugins';

/** An element as the XML reader gives it: attributes under `$`, text under `_`. */
export interface XmlElement {
  $?: Record<string, string>;
  _?: string;
  [child: string]: XmlElement[] | Record<string, string> | string | undefined;
}

/** The files of a prebuild, by their path under src/main ("res/values/colors.xml"). */
export interface AndroidFiles {
  xml: ReadonlyMap<string, string>;
  /** Every other file under src/main/res ("res/mipmap-hdpi/ic_launcher.webp"). */
  others: ReadonlySet<string>;
  /** The libraries' XML resources, by their path under res ("xml/secure_store_backup_rules.xml"). */
  libraryXml: ReadonlyMap<string, string>;
}

export interface AndroidBuild {
  /** The <manifest> element, or null when there is none or it can't be read. */
  manifest: XmlElement | null;
  /** The values of res/values/*.xml by kind ("color", "string") and name. */
  values: Readonly<Record<string, Readonly<Record<string, string>>>>;
  /** Each style of res/values/styles.xml: its items by name. */
  styles: Readonly<Record<string, Readonly<Record<string, string>>>>;
  /** An XML resource ("xml/rules.xml", "mipmap-anydpi-v26/ic_launcher.xml"), the app's own first. */
  resource(path: string): XmlElement | null;
  /** Whether the app's res holds this file ("mipmap-hdpi/ic_launcher.webp"). */
  hasFile(path: string): boolean;
}

/** The children of an element with this tag (none when absent). */
export function children(element: XmlElement | null | undefined, tag: string): XmlElement[] {
  const found = element?.[tag];
  return Array.isArray(found) ? found : [];
}

export const attribute = (element: XmlElement | null | undefined, name: string) =>
  element?.$?.[name];

async function parse(text: string | undefined): Promise<Record<string, XmlElement> | null> {
  if (text === undefined) return null;
  try {
    return (await XML.parseXMLAsync(text)) as unknown as Record<string, XmlElement>;
  } catch {
    return null;
  }
}

export async function readAndroidBuild(files: AndroidFiles): Promise<AndroidBuild> {
  const manifest = (await parse(files.xml.get('AndroidManifest.xml')))?.manifest ?? null;
  const values: Record<string, Record<string, string>> = {};
  const styles: Record<string, Record<string, string>> = {};
  const resources: Record<string, XmlElement> = {};
  for (const [path, text] of files.xml) {
    if (!path.startsWith('res/')) continue;
    const root = await parse(text);
    if (!root) continue;
    const [element] = Object.values(root);
    if (element) resources[path.slice('res/'.length)] = element;
    if (!path.startsWith('res/values/') || !root.resources) continue;
    for (const [kind, entries] of Object.entries(root.resources)) {
      if (!Array.isArray(entries)) continue;
      for (const entry of entries) {
        const name = attribute(entry, 'name');
        if (name === undefined) continue;
        if (kind === 'style') {
          styles[name] = Object.fromEntries(
            children(entry, 'item').map((item) => [attribute(item, 'name') ?? '', item._ ?? '']),
          );
        } else {
          (values[kind] ??= {})[name] = (entry._ ?? '').trim();
        }
      }
    }
  }
  const library: Record<string, XmlElement> = {};
  for (const [path, text] of files.libraryXml) {
    const [element] = Object.values((await parse(text)) ?? {});
    if (element && !(path in library)) library[path] = element;
  }
  return {
    manifest,
    values,
    styles,
    resource: (path) => resources[path] ?? library[path] ?? null,
    hasFile: (path) => files.others.has(`res/${path}`) || files.xml.has(`res/${path}`),
  };
}

function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const slashed = (path: string) => path.split(sep).join('/');

/**
 * The files of the prebuild in `projectDir` (its android/app/src/main), with the XML
 * resources of the packages named in `packages`, found in `nodeModules`.
 */
export function readPrebuildFiles(
  projectDir: string,
  nodeModules: string,
  packages: readonly string[],
): AndroidFiles {
  const main = join(projectDir, 'android', 'app', 'src', 'main');
  const xml = new Map<string, string>();
  const others = new Set<string>();
  for (const file of walk(main)) {
    const path = slashed(relative(main, file));
    if (path.endsWith('.xml')) xml.set(path, readFileSync(file, 'utf8'));
    else if (path.startsWith('res/')) others.add(path);
  }
  const libraryXml = new Map<string, string>();
  for (const name of packages) {
    const res = join(nodeModules, name, 'android', 'src', 'main', 'res');
    for (const file of walk(res)) {
      const path = slashed(relative(res, file));
      if (path.endsWith('.xml') && !libraryXml.has(path)) {
        libraryXml.set(path, readFileSync(file, 'utf8'));
      }
    }
  }
  return { xml, others, libraryXml };
}
