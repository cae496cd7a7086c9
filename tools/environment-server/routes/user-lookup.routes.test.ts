/*
 * Checks the two lookups that offer people and teams to a signed-in user: the search by text in
 * the path, and the paged search by type of responsibility. The requests run against the demo
 * seed, so the expected logins and team names are those of the seeded directory. Lists are
 * compared with their order, which makes the order of the directory part of what is tested.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { WORKFLOW_USERS_PAGE_SIZE } from './user-lookup.routes';
import { PLAIN_USER } from '../seed/demo-users';
import { DIRECTORY_PEOPLE, HARBOUR_CREW_TEAM_ID, NORTH_CREW_TEAM_ID } from '../seed/user-directory';
import { getWithToken, postJson, signedInClient, useTestServer } from '../test-support';

type Json = Record<string, unknown>;

/**
 * Leaves "Teams" out altogether when no ids are given, which the server reads as every team. The
 * default empty name matches everyone.
 */
function query(type: string, name = '', teamIds?: string[]) {
  const entry: Json = { Name: name, Type: type };
  if (teamIds) entry['Teams'] = teamIds.map((TeamID) => ({ TeamID }));
  return { Query: [entry] };
}

describe('the user lookups', () => {
  const context = useTestServer('demo');

  it('finds users by login, name or e-mail, the search text being one path segment', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    const logins = async (segment: string) =>
      ((await client.get(`/Transfer/UserList/${segment}`)).body as Json[]).map(
        (user) => user['Login'],
      );
    // The login found does not contain the search text, so the match comes from the name or the
    // e-mail, whatever the case.
    assert.deepEqual(await logins('ROBIN'), ['demo.user']);
    assert.deepEqual(await logins(encodeURIComponent('ada.brook@')), ['ada.brook']);
    // Unencoded, these characters would split the path or start a query or fragment. An empty list
    // shows that the text arrived as one segment.
    assert.deepEqual(await logins(encodeURIComponent('a/b?c#d')), []);
    const [user] = (await client.get('/Transfer/UserList/morgan')).body as Json[];
    // The exact set of keys guards against further user fields slipping into the reply.
    assert.deepEqual(Object.keys(user ?? {}).sort(), ['Email', 'Login', 'Name', 'UserID']);
  });

  it('pages everyone for a specific user, and ends with an empty page', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    const pages: Json[][] = [];
    // Before the first request there is no last page, so the comparison with 0 holds and the loop
    // starts. It ends after the first empty page, which is also kept in the list.
    for (let page = 1; pages.at(-1)?.length !== 0; page++) {
      const reply = await client.post(`/Workflow/Users/${page}`, query('SpecificUser'));
      assert.equal(reply.status, 200);
      pages.push(reply.body as Json[]);
    }
    const rows = pages.flat();
    assert.equal(pages[0]?.length, WORKFLOW_USERS_PAGE_SIZE);
    assert.ok(rows.length > DIRECTORY_PEOPLE.length);
    // A login that appeared on two pages would make the set smaller than the list.
    assert.equal(new Set(rows.map((row) => row['name'])).size, rows.length);
    // Filtering the keys keeps their order, so this also checks that "name" comes before
    // "displayname".
    assert.deepEqual(
      Object.keys(rows[0] ?? {}).filter((key) => key === 'name' || key === 'displayname'),
      ['name', 'displayname'],
    );
  });

  it('searches within the named teams by the type of responsibility', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    const names = async (body: Json) =>
      ((await client.post('/Workflow/Users/1', body)).body as Json[]).map((row) => row['name']);
    // Each entry holds a label, the request and the expected names: team names for whole teams,
    // logins for people. The last type has no case of its own on the server and so covers leads,
    // secondaries and members.
    const cases: [string, Json, unknown[]][] = [
      ['whole teams by name', query('WholeTeam', 'crew'), ['North Crew', 'Harbour Crew']],
      [
        'a team list names the teams',
        query('WholeTeam', '', [HARBOUR_CREW_TEAM_ID]),
        ['Harbour Crew'],
      ],
      [
        'leads and secondaries of a team',
        query('AnyTeamLeadOrSecondary', '', [NORTH_CREW_TEAM_ID]),
        ['ada.ashford', 'blair.ashford'],
      ],
      ['the lead of a team', query('SubmitterTeamLead', '', [HARBOUR_CREW_TEAM_ID]), ['ada.brook']],
      ['a member by name', query('AnyoneOnTeam', 'Morgan', [NORTH_CREW_TEAM_ID]), ['field.user']],
    ];
    for (const [label, body, expected] of cases)
      assert.deepEqual(await names(body), expected, label);
  });

  it('refuses a page that is no whole number from 1, a query without a type, and a missing token', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    // Page 0 is below the range, "two" is not a number and the third query has no type. The last
    // two requests are well formed but carry no token, hence 401.
    const statuses = [
      (await client.post('/Workflow/Users/0', query('SpecificUser'))).status,
      (await client.post('/Workflow/Users/two', query('SpecificUser'))).status,
      (await client.post('/Workflow/Users/1', { Query: [{ Name: 'x' }] })).status,
      (await postJson(`${context.apiUrl}/Workflow/Users/1`, query('SpecificUser'))).status,
      (await getWithToken(`${context.apiUrl}/Transfer/UserList/ada`)).status,
    ];
    assert.deepEqual(statuses, [400, 400, 400, 401, 401]);
  });
});
