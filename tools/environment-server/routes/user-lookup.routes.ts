/*
 * Serves two lookups over the seeded directory: a plain search for people by text, and a paged
 * search whose rows depend on a type of responsibility. The second first turns the request body
 * into a checked query, then builds all matching rows and cuts out the page asked for. Nothing is
 * kept between requests, so each page is worked out anew from the same directory order.
 */
import { jsonReply } from '../http/api-reply';
import { isRecord, readJsonObject } from '../http/api-request';
import { RequestError } from '../http/request-error';
import {
  DIRECTORY_TEAMS,
  DirectoryPerson,
  DirectoryTeam,
  directoryOf,
} from '../seed/user-directory';
import { EnvironmentRoutes } from './environment-routes';

/** Rows per page of the responsibility search: enough to fill a dialog, so it scrolls for more. */
export const WORKFLOW_USERS_PAGE_SIZE = 20;
/** The user search lists no more than this, as a server would cap a search by name. */
const MAX_USER_LIST = 50;

/**
 * The ids are held in upper case with empty ones removed, which the team filter relies on.
 */
interface ResponsibilityQuery {
  name: string;
  type: string;
  teamIds: string[];
}

/**
 * One matching field is enough. An empty text is contained in every string, so it matches
 * everyone.
 */
function matches(person: DirectoryPerson, text: string): boolean {
  const wanted = text.trim().toLowerCase();
  return [person.username, person.displayName, person.email].some((value) =>
    value.toLowerCase().includes(wanted),
  );
}

/** The people the users of the environment hand forms and workflow steps to. */
export function addUserLookupRoutes(routes: EnvironmentRoutes): void {
  routes.signedIn('GET', '/Transfer/UserList/{search}', (request, environment) => {
    // The cap comes after the filter, so it limits the matches and not the people searched.
    const people = directoryOf(environment.definition.users)
      .filter((person) => matches(person, request.params['search'] ?? ''))
      .slice(0, MAX_USER_LIST);
    return jsonReply(
      people.map((person) => ({
        UserID: person.id,
        Login: person.username,
        Name: person.displayName,
        Email: person.email,
      })),
    );
  });

  routes.signedIn('POST', '/Workflow/Users/{page}', (request, environment) => {
    const page = Number(request.params['page']);
    // Text that is no number becomes NaN and fails the integer test, as 2.5 does; 0 fails the
    // lower bound.
    if (!Number.isInteger(page) || page < 1) {
      throw new RequestError(400, 'invalid_request', 'The page is a whole number from 1.');
    }
    const query = readQuery(readJsonObject(request));
    const rows = responsibilityRows(query, directoryOf(environment.definition.users));
    // Page 3 starts at 40 and covers rows 40 to 59, counted from 0. A page past the end is an
    // empty list, which tells the caller to stop.
    const start = (page - 1) * WORKFLOW_USERS_PAGE_SIZE;
    return jsonReply(rows.slice(start, start + WORKFLOW_USERS_PAGE_SIZE));
  });
}

function readQuery(body: Record<string, unknown>): ResponsibilityQuery {
  // Only the first entry is read. A body without a list leaves it undefined, so the check below
  // refuses the request.
  const [entry] = Array.isArray(body['Query']) ? body['Query'] : [];
  if (!isRecord(entry) || typeof entry['Type'] !== 'string') {
    throw new RequestError(400, 'invalid_request', '"Query" must hold one entry with a "Type".');
  }
  const teams = Array.isArray(entry['Teams']) ? entry['Teams'] : [];
  // A team that is no object or has no id becomes an empty string and is dropped. If none remains,
  // the query counts as naming no team and searches them all.
  return {
    name: typeof entry['Name'] === 'string' ? entry['Name'] : '',
    type: entry['Type'],
    teamIds: teams
      .map((team) => (isRecord(team) ? String(team['TeamID'] ?? '').toUpperCase() : ''))
      .filter((id) => id !== ''),
  };
}

/** Teams named by the query; a query naming none searches every team. */
function teamsOf(query: ResponsibilityQuery): DirectoryTeam[] {
  // Returns a copy, so a caller that changed the result would not change the shared list.
  if (query.teamIds.length === 0) return [...DIRECTORY_TEAMS];
  return DIRECTORY_TEAMS.filter((team) => query.teamIds.includes(team.id.toUpperCase()));
}

/** The rows a responsibility offers: teams by name, or people with their display name. */
function responsibilityRows(
  query: ResponsibilityQuery,
  people: DirectoryPerson[],
): Record<string, unknown>[] {
  const wanted = query.name.trim().toLowerCase();
  // Whole teams are answered before any person is looked at.
  if (query.type === 'WholeTeam') {
    return teamsOf(query)
      .filter((team) => team.name.toLowerCase().includes(wanted))
      .map((team) => ({ name: team.name, ID: team.id, Type: 'Team' }));
  }
  // A specific user is sought among everyone, whatever teams the query names. The set absorbs
  // logins that occur in several teams.
  const logins = new Set(
    query.type === 'SpecificUser' ? people.map((person) => person.username) : teamLogins(query),
  );
  // Filtering the people, not the logins, gives each person once and in directory order; a team
  // login without a person is left out.
  return people
    .filter((person) => logins.has(person.username) && matches(person, wanted))
    .map((person) => ({
      name: person.username,
      displayname: person.displayName,
      UserID: person.id,
      email: person.email,
      Type: 'User',
    }));
}

/**
 * Reached for the types other than a whole team or a specific user. Any type without a case gets
 * everyone on the team, and repeated logins are left for the caller to merge.
 */
function teamLogins(query: ResponsibilityQuery): string[] {
  return teamsOf(query).flatMap((team) => {
    switch (query.type) {
      case 'AnyTeamLeadOrSecondary':
        return [...team.leads, ...team.secondaries];
      case 'SubmitterTeamLead':
        return team.leads;
      default:
        return [...team.leads, ...team.secondaries, ...team.members];
    }
  });
}
