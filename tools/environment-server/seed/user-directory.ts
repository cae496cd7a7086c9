import { DemoUser } from './environment-definition';

/** A person of the organisation as the user searches list them; not all of them sign in here. */
export interface DirectoryPerson {
  id: string;
  username: string;
  displayName: string;
  email: string;
}

/** A team of the organisation, with its lead and secondaries, that workflow steps go to. */
export interface DirectoryTeam {
  id: string;
  name: string;
  leads: string[];
  secondaries: string[];
  members: string[];
}

const GIVEN_NAMES = ['Ada', 'Blair', 'Cory', 'Devon', 'Eli', 'Frankie', 'Gale', 'Harper', 'Indy'];
const FAMILY_NAMES = ['Ashford', 'Brook', 'Calder'];

function directoryId(index: number): string {
  return `E7D1C2B3-A4F5-4E6D-8C7B-${String(index).padStart(12, '0')}`;
}

/**
 * Staff who never sign in on a device but take hand-overs: 27 of them, so a search of everyone
 * runs over several pages.
 */
export const DIRECTORY_PEOPLE: readonly DirectoryPerson[] = FAMILY_NAMES.flatMap(
  (family, familyIndex) =>
    GIVEN_NAMES.map((given, givenIndex) => {
      const username = `${given}.${family}`.toLowerCase();
      return {
        id: directoryId(familyIndex * GIVEN_NAMES.length + givenIndex + 1),
        username,
        displayName: `${given} ${family}`,
        email: `${username}@kestrin-demo.example`,
      };
    }),
);

export const NORTH_CREW_TEAM_ID = 'F1A2B3C4-D5E6-4F70-8A9B-000000000701';
export const HARBOUR_CREW_TEAM_ID = 'F1A2B3C4-D5E6-4F70-8A9B-000000000702';
export const OFFICE_TEAM_ID = 'F1A2B3C4-D5E6-4F70-8A9B-000000000703';

/** Members are named by user name; the demo user is on the north crew. */
export const DIRECTORY_TEAMS: readonly DirectoryTeam[] = [
  {
    id: NORTH_CREW_TEAM_ID,
    name: 'North Crew',
    leads: ['ada.ashford'],
    secondaries: ['blair.ashford'],
    members: ['demo.user', 'field.user', 'cory.ashford', 'devon.ashford', 'eli.ashford'],
  },
  {
    id: HARBOUR_CREW_TEAM_ID,
    name: 'Harbour Crew',
    leads: ['ada.brook'],
    secondaries: [],
    members: ['blair.brook', 'cory.brook', 'devon.brook'],
  },
  {
    id: OFFICE_TEAM_ID,
    name: 'Office',
    leads: ['ada.calder'],
    secondaries: ['blair.calder', 'cory.calder'],
    members: ['devon.calder'],
  },
];

/** Everyone the user searches find in an environment: its accounts, then the other staff. */
export function directoryOf(users: readonly DemoUser[]): DirectoryPerson[] {
  const accounts = users.map(({ id, username, displayName, email }) => ({
    id,
    username,
    displayName,
    email,
  }));
  return [...accounts, ...DIRECTORY_PEOPLE];
}
