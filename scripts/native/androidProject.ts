/*
 * Reads files of the project by path and reduces an Android manifest to the few facts that checks
 * compare. Text from readProjectFile goes into readManifestFacts, which keeps no state and leaves
 * judging the values to its caller.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Attributes are looked up by this namespace, so the prefix the manifest binds to it makes no
 * difference.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';

/** What the committed Android manifest declares, as the checks need it. */
export interface ManifestFacts {
  /**
   * Null means that the attribute, or the application element itself, is absent.
   */
  allowBackup: string | null;
  dataExtractionRules: string | null;
  fullBackupContent: string | null;
  permissions: string[];
  activities: Array<{
    name: string | null;
    orientation: string | null;
    launchMode: string | null;
    /**
     * Only filters with the VIEW action. Schemes and hosts get one entry per data element, ''
     * where it lacks the attribute: scheme "a" and host "b" in separate elements give ['a', '']
     * and ['', 'b'].
     */
    viewFilters: Array<{ actions: string[]; categories: string[]; schemes: string[]; hosts: string[] }>;
  }>;
}

export function readManifestFacts(xml: string): ManifestFacts {
  // DOMParser is a global of browsers and DOM test environments, not of plain Node.
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  const attr = (element: Element | null, name: string) => element?.getAttributeNS(ANDROID, name) ?? null;
  // Finds the tag at any depth under the parent, in document order; an element without a name
  // counts as ''.
  const names = (parent: Element, tag: string) =>
    [...parent.getElementsByTagName(tag)].map((element) => attr(element, 'name') ?? '');
  const application = doc.getElementsByTagName('application')[0] ?? null;
  return {
    allowBackup: attr(application, 'allowBackup'),
    dataExtractionRules: attr(application, 'dataExtractionRules'),
    fullBackupContent: attr(application, 'fullBackupContent'),
    permissions: names(doc.documentElement, 'uses-permission'),
    activities: [...doc.getElementsByTagName('activity')].map((activity) => ({
      name: attr(activity, 'name'),
      orientation: attr(activity, 'screenOrientation'),
      launchMode: attr(activity, 'launchMode'),
      viewFilters: [...activity.getElementsByTagName('intent-filter')]
        .map((filter) => ({
          actions: names(filter, 'action'),
          categories: names(filter, 'category'),
          schemes: [...filter.getElementsByTagName('data')].map((data) => attr(data, 'scheme') ?? ''),
          hosts: [...filter.getElementsByTagName('data')].map((data) => attr(data, 'host') ?? ''),
        }))
        .filter((filter) => filter.actions.includes('android.intent.action.VIEW')),
    })),
  };
}

export function readProjectFile(path: string): string {
  return readFileSync(join(ROOT, path), 'utf8');
}
