/*
 * Checks, against a sandbox server, that a saved entry can be deleted by sending back the entry
 * itself, since the delete call takes no id. Each test signs in, lists the entries through
 * `saved`, sends one back whole or altered, and then judges by the answer or by listing again.
 */
import { OtherApi } from './OtherApi';
import { decodeBene } from '../screne/transfer/transferRules';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';

jest.mock('../platform/storage/preferences');
jest.mock('../platform/clock/clock', () => ({ sleep: jest.fn(async () => undefined) }));

const sb = sandboxForEachTest();

/** The saved entries of a type as the list page reads them: each a JSON text of a map. */
async function saved(api: OtherApi, type: string): Promise<Record<string, unknown>[]> {
  const list = (await api.savedBiller(type)) as unknown[];
  // Entries that do not decode to a map are dropped, so a count taken from this list covers
  // readable entries only.
  return list.map((entry) => decodeBene(entry)).filter((e): e is Record<string, unknown> => e !== null);
}

describe('deleting a saved entry', () => {
  it.each<[string, string, (entry: Record<string, unknown>) => string]>([
    ['a saved biller', 'ELECTRICITY', (e) => String((e.bbps as Record<string, unknown>).biller)],
    ['a payout beneficiary', 'PAYOUT', (e) => String(e.beneName)],
  ])('%s sent back as it was listed is deleted, once', async (_n, type, nameOf) => {
    await signInStored(sb, '9876543210');
    const api = new OtherApi();
    const before = await saved(api, type);
    // At least two entries are needed, or `kept` would be empty and could not show that the others
    // survive.
    expect(before.length).toBeGreaterThan(1);
    const [gone, ...kept] = before;
    // Its picture address names this server, as every answer does.
    expect(JSON.stringify(gone)).toContain(sb.url);

    expect(await api.deleteSavedBiller(type, gone)).toMatchObject({ status: 'success', result: 0 });
    expect((await saved(api, type)).map(nameOf)).toEqual(kept.map(nameOf));
    // Deleted already: the server says so.
    expect(await api.deleteSavedBiller(type, gone)).toMatchObject({ status: 'error', errortext: 'Saved entry not found' });
  });

  it('finds the entry whatever the order of its keys, and only under its own type', async () => {
    await signInStored(sb, '9876543210');
    const api = new OtherApi();
    const [bene] = await saved(api, 'PAYOUT');
    // Same fields and values with the keys reversed, so the JSON text differs while the content
    // does not.
    const reordered = Object.fromEntries(Object.entries(bene).reverse());
    // The wrong type is tried first; the successful delete after it shows that this attempt
    // removed nothing.
    expect(await api.deleteSavedBiller('ELECTRICITY', bene)).toMatchObject({ status: 'error' });
    expect(await api.deleteSavedBiller('PAYOUT', reordered)).toMatchObject({ status: 'success' });
  });

  it('an entry that differs in one field is not deleted', async () => {
    await signInStored(sb, '9876543210');
    const api = new OtherApi();
    const [bene] = await saved(api, 'PAYOUT');
    // Only the host inside the picture address changes, which is enough for the entry not to
    // match.
    expect(await api.deleteSavedBiller('PAYOUT', { ...bene, img: String(bene.img).replace(sb.url, 'http://elsewhere.example') })).toMatchObject({ status: 'error' });
    expect(await saved(api, 'PAYOUT')).toHaveLength(2);
  });
});
