/*
 * Tests the public share link, the sharing and copying of a list's text, the like types and the
 * flattening of place entries. Fakes stand for the share sheet, the clipboard and the source of
 * tourist and like types, and they record what they were given. Toasts and the environment are
 * shared by the whole module, so both are reset after each test.
 */
import { Environment } from '../../../../core/config/environment';
import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { ShareOutcome } from '../../../../platform/share';
import { toastStore } from '../../../../shared/widgets/toast/toast_store';
import type { LikeTypes } from '../../domain/entities/list_map';
import type { PlaceEntry } from '../../domain/entities/list_records';
import { held } from '../../../../testing/fake_lists_repository';
import { readPlaceEntry } from '../../domain/usecases/place_entry_rules';
import { ListsUIController } from './lists_ui_controller';
import { ViewListController, type SharePlatform } from './view_list_controller';

/**
 * Taken off the class and called bare, so it has to work without `this`.
 */
const { buildPublicShareLink } = ViewListController;

/** The fake both tells the tourist and loads the like types. */
const viewList = (platform: SharePlatform, lists = new FakeLists()) =>
  new ViewListController(lists, lists, platform);

/**
 * Serves as both session source and like-type loader. Setting profileId alone tells nobody; a test
 * has to call notifyListeners() to announce the change.
 */
class FakeLists extends ChangeNotifier {
  profileId: string | null = 'p101';
  /**
   * Replaceable per test; loadLikeTypesForLocals looks it up at each call, so a new function takes
   * effect on the next load.
   */
  load: (entries: readonly PlaceEntry[]) => Promise<LikeTypes> = async () => ({});
  loadLikeTypesForLocals(entries: readonly PlaceEntry[]) {
    return this.load(entries);
  }
}

/**
 * Builds a platform with one fixed outcome, where an Error makes the sheet reject. A text is
 * recorded in `shared` before the outcome is applied, so it is there even after a rejection;
 * `copied` gets only texts whose copy succeeded.
 */
function sharingThat(outcome: ShareOutcome | Error, copy: 'ok' | 'fails' = 'ok') {
  const shared: string[] = [];
  const copied: string[] = [];
  const platform: SharePlatform = {
    shareText: async (text) => {
      shared.push(text);
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
    copyToClipboard: async (text) => {
      if (copy === 'fails') throw new Error('denied');
      copied.push(text);
    },
  };
  return { platform, shared, copied };
}

const toasts = () => toastStore.toasts.map((t) => [t.message, t.type]);

afterEach(() => {
  Environment.setForTesting(null);
  toastStore.clear();
});

describe('buildPublicShareLink', () => {
  it.each([
    ['https://kestavo.app/l/ABCDEF', 'https://x.com', 'https://kestavo.app/l/ABCDEF'],
    ['  HTTP://Kestavo.app/l/1  ', null, 'HTTP://Kestavo.app/l/1'],
    [
      'http://localhost:8080/api/v1/lists/share/ABCDEF',
      'https://x.com/',
      'https://x.com/lists/join/ABCDEF',
    ],
    ['ftp://kestavo.app/l', 'https://x.com', 'https://x.com/lists/join/ABCDEF'],
    ['   ', 'https://x.com', 'https://x.com/lists/join/ABCDEF'],
    ['não é endereço', 'https://x.com', 'https://x.com/lists/join/ABCDEF'],
    [null, ' https://x.com/// ', 'https://x.com/lists/join/ABCDEF'],
    [null, '   ', 'https://kestavo.app/lists/join/ABCDEF'],
    [null, '///', 'https://kestavo.app/lists/join/ABCDEF'],
    [null, undefined, 'https://kestavo.app/lists/join/ABCDEF'],
  ])('with %j and base %j gives %s', (shareUrl, base, link) => {
    expect(buildPublicShareLink(shareUrl, base, 'ABCDEF')).toBe(link);
  });

  // The code is not percent-encoded: its space and slash arrive in the link as they are.
  it('appends the code unchanged', () => {
    expect(buildPublicShareLink(null, 'https://x.com', 'a b/c')).toBe(
      'https://x.com/lists/join/a b/c',
    );
  });
});

describe('ViewListController sharing', () => {
  it('shares title, description, link and code as six lines', async () => {
    // The base ends in a slash, so the expected link also shows that no double slash appears
    // before "lists".
    Environment.setForTesting({ APP_SHARE_URL: 'https://kestavo.app/' });
    const { platform, shared } = sharingThat('shared');
    const controller = viewList(platform);
    await controller.shareToSocialMedia('Sabores', 'Feiras de São Luís', 'SLZSAB', null);
    expect(shared[0].split('\n')).toEqual([
      'Sabores',
      '',
      'Feiras de São Luís',
      '',
      'Acesse pelo link: https://kestavo.app/lists/join/SLZSAB',
      'Código: SLZSAB',
    ]);
    expect(toasts()).toEqual([]);
  });

  // An empty or null description adds no blank lines, and a null or empty code leaves out both the
  // link and the code line.
  it.each([
    [
      '',
      'SLZSAB',
      'Sabores\n\nAcesse pelo link: https://kestavo.app/lists/join/SLZSAB\nCódigo: SLZSAB',
    ],
    ['Feiras', null, 'Sabores\n\nFeiras'],
    [null, '', 'Sabores'],
  ])('shares description %j with code %j', async (description, code, text) => {
    const { platform, shared } = sharingThat('shared');
    await viewList(platform).shareToSocialMedia('Sabores', description, code, null);
    expect(shared).toEqual([text]);
  });

  // Only a missing share sheet leads to the clipboard. A cancel and a thrown error both end
  // without toast or copy.
  it.each([
    ['no share sheet', sharingThat('unavailable'), [['Link copiado', 'success']]],
    ['a cancel', sharingThat('cancelled'), []],
    [
      'a failed copy',
      sharingThat('unavailable', 'fails'),
      [['Não foi possível copiar o link', 'error']],
    ],
    ['a broken sheet', sharingThat(new Error('boom')), []],
  ])('after %s copies or stays silent as it should', async (_, sharing, expected) => {
    const controller = viewList(sharing.platform);
    // The promise must resolve even when the sheet throws, so callers need no catch.
    await expect(controller.shareToSocialMedia('T', null, 'ABCDEF', null)).resolves.toBeUndefined();
    expect(toasts()).toEqual(expected);
    // The expected toast decides the expected copy: with 'success' the clipboard holds the very
    // text offered to the sheet, otherwise, as after a cancel where expected[0] is undefined,
    // nothing.
    expect(sharing.copied).toEqual(expected[0]?.[1] === 'success' ? [sharing.shared[0]] : []);
  });

  it('answers whether the code reached the clipboard', async () => {
    const ok = viewList(sharingThat('shared').platform);
    const refused = viewList(sharingThat('shared', 'fails').platform);
    expect([await ok.copyShareCode('ABCDEF'), await refused.copyShareCode('ABCDEF')]).toEqual([
      true,
      false,
    ]);
  });
});

describe('ViewListController like types', () => {
  // Two loads with two notifications each give 4. The failed load does not reject; it resolves
  // with the map kept from the first.
  it('replaces the map on success, keeps it after a failure, notifying twice each time', async () => {
    const lists = new FakeLists();
    const controller = viewList(sharingThat('shared').platform, lists);
    let notified = 0;
    controller.addListener(() => notified++);
    lists.load = async () => ({ a: 'LIKE' });
    await controller.loadLikeTypes([readPlaceEntry('a')]);
    lists.load = () => Promise.reject(new Error('offline'));
    await expect(controller.loadLikeTypes([readPlaceEntry('a')])).resolves.toEqual({ a: 'LIKE' });
    expect([controller.likeTypes, notified]).toEqual([{ a: 'LIKE' }, 4]);
  });

  it('reads none of another tourist’s like types and drops a late answer for the previous one', async () => {
    const lists = new FakeLists();
    const controller = viewList(sharingThat('shared').platform, lists);
    lists.load = async () => ({ a: 'LIKE' });
    await controller.loadLikeTypes([readPlaceEntry('a')]);
    const late = held<LikeTypes>();
    lists.load = () => late.promise;
    // Started for p101 and left unawaited, so the change of tourist below happens while the
    // request is still open.
    const loading = controller.loadLikeTypes([readPlaceEntry('b')]);
    let notified = 0;
    controller.addListener(() => notified++);
    lists.profileId = 'p102';
    lists.notifyListeners();
    // The map reads empty as soon as the tourist changes, before the open request has answered,
    // and listeners hear of it once.
    expect([controller.likeTypes, notified]).toEqual([{}, 1]);
    // The answer belongs to p101, so p102's map has to stay empty after it.
    late.resolve({ b: 'LIKE' });
    await loading;
    expect(controller.likeTypes).toEqual({});
  });
});

describe('ListsUIController', () => {
  // In the first entry the nested name 'X' beats the outer 'Y', the id 3 becomes the text '3', and
  // outer keys such as xid are kept. The bare '7' is no map and gives {}, and localId 'z' supplies
  // the missing id.
  it('flattens each entry, the nested place’s values winning, and empties what is no map', () => {
    const entries = [
      { local: { id: 3, name: 'X' }, name: 'Y', xid: 'abc' },
      '7',
      { localId: 'z', name: 'Z' },
    ];
    // A snapshot taken before the conversion, compared at the end to show that the input was not
    // changed.
    const original = JSON.stringify(entries);
    expect(new ListsUIController().convertToMapList(entries.map(readPlaceEntry))).toEqual([
      { id: '3', name: 'X', local: { id: 3, name: 'X' }, xid: 'abc' },
      {},
      { id: 'z', localId: 'z', name: 'Z' },
    ]);
    expect(JSON.stringify(entries)).toBe(original);
  });

  it('keeps a "__proto__" key of a reply as an ordinary key', () => {
    // JSON.parse makes "__proto__" an own key, whereas assigning it with obj[key] = value would
    // replace the target's prototype. The checks below ask that the result keeps the ordinary
    // prototype and that unrelated objects gain no property.
    const entry = JSON.parse('{"local": {"id": "a"}, "__proto__": {"polluted": true}}') as unknown;
    const [flat] = new ListsUIController().convertToMapList([readPlaceEntry(entry)]);
    expect(Object.getPrototypeOf(flat)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
