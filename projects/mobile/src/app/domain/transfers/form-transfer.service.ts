import { Injectable, inject } from '@angular/core';
import { FormAnswer } from 'shared/engine';
import { TransferUser, USER_LIST_PATH } from 'shared/form-entry';

import { ApiRequestService } from '../../http/api-request.service';
import { pathSegment } from '../../http/path-segment';

/** The body of a transfer: the whole saved form, and the user it goes to. */
export interface FormTransferRequest {
  FormData: FormAnswer;
  ToUser: string;
}

/** A transfer the server answered but did not make. */
export class FormTransferRefusedError extends Error {
  constructor(readonly answer: unknown) {
    super('The server refused the transfer');
  }
}

/** Hands saved forms to other users of the environment through the server. */
@Injectable({ providedIn: 'root' })
export class FormTransferService {
  private readonly requests = inject(ApiRequestService);

  /**
   * Resolves once the server took the form. Its answer is read: a refusal (false, or a
   * `success` of false) fails like a failed request, so the form is never dropped unsent.
   */
  async transferFormToUser(form: FormAnswer, userId: string): Promise<void> {
    const request: FormTransferRequest = { FormData: form, ToUser: userId };
    const answer = await this.requests.postWithoutTimeLimit<unknown>('/Transfer/Form', request);
    if (isRefusal(answer)) throw new FormTransferRefusedError(answer);
  }

  /** The users the server finds by the text; no text, or one that would move along the path, none. */
  async getUserList(text: string | null | undefined): Promise<TransferUser[]> {
    if (!text || text === '.' || text === '..') return [];
    const users = await this.requests.get<TransferUser[] | null>(
      USER_LIST_PATH + pathSegment(text),
    );
    return Array.isArray(users) ? users : [];
  }
}

function isRefusal(answer: unknown): boolean {
  if (answer === false || answer === 'false') return true;
  return typeof answer === 'object' && answer !== null && 'success' in answer
    ? (answer as { success: unknown }).success === false
    : false;
}
