// Catalogue sections are written with each French text beside its English one, so
// the two stay in step; `section` splits such a source into the two locale trees.

export type MessagePair = readonly [fr: string, en: string];
export interface SectionSource {
  readonly [name: string]: MessagePair | SectionSource;
}

export interface CatalogueTree {
  readonly [name: string]: string | CatalogueTree;
}

export interface SectionTrees {
  readonly fr: CatalogueTree;
  readonly en: CatalogueTree;
}

function isPair(node: MessagePair | SectionSource): node is MessagePair {
  return Array.isArray(node);
}

export function section(source: SectionSource): SectionTrees {
  const fr: Record<string, string | CatalogueTree> = {};
  const en: Record<string, string | CatalogueTree> = {};
  for (const [name, node] of Object.entries(source)) {
    if (isPair(node)) {
      fr[name] = node[0];
      en[name] = node[1];
    } else {
      const nested = section(node);
      fr[name] = nested.fr;
      en[name] = nested.en;
    }
  }
  return { fr, en };
}
