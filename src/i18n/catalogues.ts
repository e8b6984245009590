// The two message catalogues, keyed by locale tag. Each section file holds a section's
// French and English texts side by side; the catalogues are assembled from them in
// catalogue order, so both locales hold the same keys in the same order.
import common from '@/i18n/messages/common';
import nav from '@/i18n/messages/nav';
import search from '@/i18n/messages/search';
import auth from '@/i18n/messages/auth';
import explore from '@/i18n/messages/explore';
import map from '@/i18n/messages/map';
import metrics from '@/i18n/messages/metrics';
import profile from '@/i18n/messages/profile';
import hike from '@/i18n/messages/hike';
import trail from '@/i18n/messages/trail';
import condition from '@/i18n/messages/condition';
import wishlist from '@/i18n/messages/wishlist';
import summit from '@/i18n/messages/summit';
import difficultyGrade from '@/i18n/messages/difficultyGrade';
import empty from '@/i18n/messages/empty';
import filters from '@/i18n/messages/filters';
import season from '@/i18n/messages/season';
import tracking from '@/i18n/messages/tracking';
import consent from '@/i18n/messages/consent';
import leaderboard from '@/i18n/messages/leaderboard';
import legal from '@/i18n/messages/legal';
import download from '@/i18n/messages/download';
import outing from '@/i18n/messages/outing';
import networks from '@/i18n/messages/networks';
import photo from '@/i18n/messages/photo';
import plan from '@/i18n/messages/plan';
import account from '@/i18n/messages/account';
import ineligible from '@/i18n/messages/ineligible';
import ground from '@/i18n/messages/ground';
import practicalInfo from '@/i18n/messages/practicalInfo';
import calendar from '@/i18n/messages/calendar';
import share from '@/i18n/messages/share';
import difficultyGradeShort from '@/i18n/messages/difficultyGradeShort';
import breadcrumb from '@/i18n/messages/breadcrumb';
import type { CatalogueTree, SectionTrees } from '@/i18n/messages/section';

/**
 * Keyed by any string, so the type doesn't promise that a given tag has a catalogue: a lookup with
 * another tag gives undefined at run time.
 */
export type Catalogues = Readonly<Record<string, CatalogueTree>>;

// The sections, in catalogue order.
const sections: readonly (readonly [name: string, trees: SectionTrees])[] = Object.entries({
  common,
  nav,
  search,
  auth,
  explore,
  map,
  metrics,
  profile,
  hike,
  trail,
  condition,
  wishlist,
  summit,
  difficultyGrade,
  empty,
  filters,
  season,
  tracking,
  consent,
  leaderboard,
  legal,
  download,
  outing,
  networks,
  photo,
  plan,
  account,
  ineligible,
  ground,
  practicalInfo,
  calendar,
  share,
  difficultyGradeShort,
  breadcrumb,
});

/**
 * Builds one locale's catalogue, with `pick` choosing the language from each section's pair. The
 * section's name becomes the first part of its message keys, as `hike` in `hike.date`. Those names
 * come from the shorthand properties above, so renaming an import there renames every key of its
 * section.
 */
function assemble(pick: (trees: SectionTrees) => CatalogueTree): CatalogueTree {
  // String keys keep the order they are added in, which is how the order of `sections` reaches the
  // catalogue.
  const tree: Record<string, CatalogueTree> = {};
  // The section's tree is put in as it is, not copied, so the catalogue and the section module
  // share the same object.
  for (const [name, trees] of sections) tree[name] = pick(trees);
  return tree;
}

/**
 * Both catalogues are assembled once, when the module loads, from the same list of sections. A new
 * section needs only its import and its entry in that list to appear in both languages.
 */
export const catalogues: Catalogues = {
  'fr-CA': assemble((trees) => trees.fr),
  'en-CA': assemble((trees) => trees.en),
};
