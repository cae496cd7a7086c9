import { OpenRecord } from '../../engine/records/open-record';
import {
  WorkflowResponsibility,
  WorkflowResponsibilityType,
} from '../../engine/records/workflow-data';

/** One team a responsibility searches within. */
export interface WorkflowTeamQuery {
  TeamID: unknown;
}

export interface WorkflowUserQuery {
  Name: string;
  Type: string;
  /** Absent for a specific user, who is searched among everyone. */
  Teams?: WorkflowTeamQuery[];
}

/** The body of the responsibility search, sent per page. */
export interface WorkflowUserSearchRequest {
  Query: WorkflowUserQuery[];
}

/**
 * One row of the responsibility search: a team carries `name`, a user `name` and `displayname`.
 * The row is kept whole as the chosen responsibility, so every key the server sends stays.
 */
export interface WorkflowUserRow extends OpenRecord {
  name?: string;
  displayname?: string;
}

/** The dialog title per responsibility type; any other type searches for a specific user. */
const LOOKUP_TITLES: Readonly<Record<string, string>> = {
  [WorkflowResponsibilityType.SpecificUser]: 'Select a specific user',
  [WorkflowResponsibilityType.WholeTeam]: 'Select a team',
  [WorkflowResponsibilityType.AnyoneOnTeam]: 'Select a team member',
  [WorkflowResponsibilityType.AnyTeamLeadOrSecondary]: 'Select a team lead or secondary',
  [WorkflowResponsibilityType.SubmitterTeamLead]: 'Select a team lead',
};

export function workflowLookupTitleOf(type: unknown): string {
  return (
    (typeof type === 'string' ? LOOKUP_TITLES[type] : undefined) ??
    LOOKUP_TITLES[WorkflowResponsibilityType.SpecificUser]
  );
}

export function generateWorkflowUserSearchRequest(
  responsibility: WorkflowResponsibility | null | undefined,
  searchText: string | null | undefined,
): WorkflowUserSearchRequest {
  const type = String(responsibility?.Responsibility ?? '');
  const query: WorkflowUserQuery = { Name: searchText ?? '', Type: type };
  if (type !== WorkflowResponsibilityType.SpecificUser) {
    const teams = Array.isArray(responsibility?.ResponsibilityList)
      ? responsibility.ResponsibilityList
      : [];
    query.Teams = teams.map((team) => ({ TeamID: team?.['ID'] }));
  }
  return { Query: [query] };
}

/** How a row reads in the list: a team by its name, a user by name and display name. */
export function workflowRowText(row: WorkflowUserRow, type: unknown): string {
  const name = String(row?.name ?? '');
  return type === WorkflowResponsibilityType.WholeTeam
    ? name
    : `${name} - ${String(row?.displayname ?? '')}`;
}
