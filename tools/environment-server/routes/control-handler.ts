import { FaultInjector } from '../faults/fault-injector';
import { ApiReply } from '../http/api-reply';
import { ApiRequest } from '../http/api-request';
import { ServerState } from '../state/server-state';

/** What a control route works on: the fault switches and the server's state. */
export interface ControlTarget {
  faults: FaultInjector;
  state: ServerState;
}

export type ControlHandler = (request: ApiRequest, target: ControlTarget) => ApiReply;
