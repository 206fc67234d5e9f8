/*
 * Feeds randomly generated JSON to the list, place and member readers and checks the shape of what
 * comes back, not exact values. The generators build entries and members first and then whole
 * lists from them, with a switch for how much junk a list carries. The predicates below state what
 * a read record must satisfy. Each property then allows either a valid record alone or, for junk,
 * a TypeError as well.
 */
import fc from 'fast-check';
import {
  anyJson,
  anyKind,
  FUZZ_RUNS,
  kinded,
  orNull,
  recordOrTypeError,
  text,
  type Junk,
} from '../../testing/json_fuzz';
import { readCreatedListId, readList, readListPatch, readListPreview } from './api/list_reader';
import { readMember } from './domain/usecases/member_reader';
import type { ListRecord, PlaceEntry } from './domain/entities/list_records';
import { readPlaceEntry } from './domain/usecases/place_entry_rules';

const id = fc.oneof(text, fc.integer());
/**
 * With no required keys, any subset of these can be absent, so missing and wrongly typed values
 * are both tried.
 */
const placeMap = fc.record(
  {
    id: kinded(id, 'some'),
    xid: kinded(id, 'some'),
    name: anyKind,
    imageUrl: kinded(orNull(text), 'some'),
    images: kinded(fc.array(fc.oneof(text, anyKind), { maxLength: 3 }), 'some'),
  },
  { requiredKeys: [] },
);
/**
 * Covers the shapes an entry may take: a bare id, a flat map, a map nested under "local" or
 * "place", and arbitrary values.
 */
const entry = fc.oneof(
  id,
  placeMap,
  fc.record({ local: placeMap }),
  fc.record({ place: placeMap }),
  anyKind,
);
const member = fc.record(
  { userId: anyKind, profileId: anyKind, name: anyKind, imageUrl: anyKind, role: anyKind },
  { requiredKeys: [] },
);

/**
 * The switch governs the kinded fields here; "owner" and "canEdit" take any kind even with 'none',
 * as do parts of the nested entries and members, so the readers must cope with those without
 * throwing. 'OUTRA' is an unknown type word that must still be read as one of the two list types.
 */
const list = (junk: Junk) =>
  fc.record(
    {
      id: kinded(orNull(id), junk),
      title: kinded(orNull(text), junk),
      description: kinded(orNull(text), junk),
      type: kinded(fc.constantFrom('PESSOAL', 'COMPARTILHADA', 'compartilhada', 'OUTRA'), junk),
      shared: kinded(fc.boolean(), junk),
      owner: anyKind,
      canEdit: anyKind,
      shareCode: kinded(orNull(text), junk),
      locals: kinded(orNull(fc.array(entry, { maxLength: 4 })), junk),
      members: kinded(orNull(fc.array(fc.oneof(member, anyKind), { maxLength: 3 })), junk),
    },
    { requiredKeys: [] },
  );

/**
 * A yes-or-no test, unlike the function of the same name in list_map.ts, which returns the text
 * itself.
 */
const textOrNull = (v: unknown) => v === null || typeof v === 'string';
const isEntry = (e: PlaceEntry) =>
  textOrNull(e.id) &&
  textOrNull(e.image) &&
  e.ids.every((i) => typeof i === 'string') &&
  e.images.every((i) => typeof i === 'string');
/**
 * An empty id must have become null, since an id of '' fails here. Absent "locals" and "members"
 * are allowed and pass as empty lists.
 */
const isList = (l: ListRecord) =>
  (l.type === 'PESSOAL' || l.type === 'COMPARTILHADA') &&
  textOrNull(l.id) &&
  l.id !== '' &&
  textOrNull(l.title) &&
  (l.locals ?? []).every(isEntry) &&
  (l.members ?? []).every((m) => textOrNull(m.name) && textOrNull(m.role));

describe('list readers fed random JSON', () => {
  it('read every list whose values are of the accepted kinds', () => {
    // The predicate's result is the property's verdict, and a throw fails it too, so no TypeError
    // is tolerated for accepted kinds.
    fc.assert(
      fc.property(list('none'), (map) => isList(readList(map))),
      FUZZ_RUNS,
    );
  });

  it('give a list or a TypeError for lists with values of other kinds', () => {
    fc.assert(
      fc.property(list('some'), (map) => recordOrTypeError(() => readList(map), isList)),
      FUZZ_RUNS,
    );
  });

  it('read an update answer, flat or wrapped, as a patch or a TypeError', () => {
    // The same fields may arrive at the top level, under "data" or under "list", and "data" may
    // hold something that is no list at all.
    const answer = fc.oneof(
      list('some'),
      fc.record({ data: fc.oneof(list('some'), anyKind) }),
      fc.record({ list: list('some') }),
    );
    fc.assert(
      fc.property(answer, (map) =>
        recordOrTypeError(
          () => readListPatch(map),
          (p) => (p.locals ?? []).every(isEntry) && textOrNull(p.title ?? null),
        ),
      ),
      FUZZ_RUNS,
    );
  });

  it('read any place entry, member, preview and created id, never throwing', () => {
    const map = fc.dictionary(text, anyJson, { maxKeys: 4 });
    const preview = fc.record(
      { title: anyKind, locals: fc.oneof(fc.array(entry), anyKind), members: anyKind },
      { requiredKeys: [] },
    );
    // No TypeError is allowed for here: an exception from any of these readers fails the property.
    fc.assert(
      fc.property(entry, member, preview, fc.oneof(list('some'), map), (e, m, p, created) => {
        const read = readListPreview(p);
        // Offers the created list both under "data" and spread at the top level. If it has a
        // "data" key of its own, the spread comes later and replaces the wrapper.
        const createdId = readCreatedListId({ data: created, ...created });
        return (
          isEntry(readPlaceEntry(e)) &&
          textOrNull(readMember(m).name) &&
          read.places.every(isEntry) &&
          (typeof read.title === 'string' || read.title === null) &&
          textOrNull(createdId)
        );
      }),
      FUZZ_RUNS,
    );
  });
});
