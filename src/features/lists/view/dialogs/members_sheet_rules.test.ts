/*
 * Checks the rules behind the members sheet and the invitation field: how members are grouped, who
 * may be removed, whether someone leaves as an editor, and which typed ids are accepted. Members
 * pass through readMember first, so missing fields are covered as well.
 */
import { readMember } from '../../domain/usecases/member_reader';
import { canRemove, leavesAsEditor, memberSections } from './members_sheet_rules';
import { profileIdToInvite } from './share_list_rules';

describe('the members sheet', () => {
  it('groups members by role in any letter case, leaving out other roles', () => {
    const members = [
      { name: 'Rui', role: 'viewer' },
      { name: 'Ana', role: 'owner' },
      { name: 'Lia', role: 'Editor' },
      { name: 'Sem papel' },
      { name: 'Outro', role: 'ADMIN' },
      { name: 'Bia', role: 'VIEWER' },
    ].map(readMember);
    // Sections come in a fixed order, while members keep their input order inside each: Rui stays
    // before Bia.
    expect(memberSections(members).map((s) => [s.label, s.members.map((m) => m.name)])).toEqual([
      ['Autor', ['Ana']],
      ['Apenas ver', ['Rui', 'Bia']],
      ['Ver e editar', ['Lia']],
    ]);
    // No members gives no sections, not three empty ones.
    expect(memberSections([])).toEqual([]);
  });

  // The signed-in user is u1 and may remove members; rows spread this and change one field.
  const rights = { canRemoveMembers: true, currentUserId: 'u1' };
  // A member without a usable user id cannot be removed. With no current user id nobody counts as
  // oneself, so u2 stays removable even without a role.
  it.each([
    ['another viewer', { userId: 'u2', role: 'VIEWER' }, rights, true],
    ['the owner', { userId: 'u2', role: 'OWNER' }, rights, false],
    ['herself', { userId: 'u1', role: 'EDITOR' }, rights, false],
    ['a member without user id', { profileId: 'p2', role: 'VIEWER' }, rights, false],
    ['a member of blank user id', { userId: '', role: 'VIEWER' }, rights, false],
    [
      'anyone, without the right',
      { userId: 'u2', role: 'VIEWER' },
      { ...rights, canRemoveMembers: false },
      false,
    ],
    [
      'anyone, signed in without a user id',
      { userId: 'u2' },
      { ...rights, currentUserId: null },
      true,
    ],
  ])('may remove %s: %s', (_, member, given, allowed) => {
    expect(canRemove(readMember(member), given)).toBe(allowed);
  });

  // The ids passed are her user id and her profile id; a match on either is enough, but that entry
  // must also be an editor.
  it.each([
    ['her user id', [{ userId: 'u1', role: 'editor' }], true],
    ['her profile id', [{ profileId: 'p1', role: 'EDITOR' }], true],
    ['a viewer entry', [{ userId: 'u1', role: 'VIEWER' }], false],
    ['nobody of hers', [{ userId: 'u9', role: 'EDITOR' }], false],
  ])('leaves from an editor by %s', (_, members, fromEditor) => {
    expect(leavesAsEditor(members.map(readMember), ['u1', 'p1'])).toBe(fromEditor);
  });
});

describe('the profile id to invite', () => {
  // Outer spaces are trimmed and letter case is kept. Braces, absent hyphens, a last group of
  // eleven digits or a "g" all give null.
  it.each([
    ['8f14e45f-ceea-4b6e-9f0a-3c2d1b7a6e59', '8f14e45f-ceea-4b6e-9f0a-3c2d1b7a6e59'],
    ['  8F14E45F-CEEA-4B6E-9F0A-3C2D1B7A6E59 ', '8F14E45F-CEEA-4B6E-9F0A-3C2D1B7A6E59'],
    ['{8f14e45f-ceea-4b6e-9f0a-3c2d1b7a6e59}', null],
    ['8f14e45fceea4b6e9f0a3c2d1b7a6e59', null],
    ['8f14e45f-ceea-4b6e-9f0a-3c2d1b7a6e5', null],
    ['8f14e45g-ceea-4b6e-9f0a-3c2d1b7a6e59', null],
    ['p102', null],
  ])('reads %j as %j', (typed, id) => {
    expect(profileIdToInvite(typed)).toBe(id);
  });
});
