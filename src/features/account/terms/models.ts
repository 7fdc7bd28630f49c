import { replyModel } from '../../../core/net/models';
import { readInt, readText } from '../../../core/read';

/** The public terms of service; `text` is HTML. */
export interface PolicyResponse {
  msg: string | null;
  status: number | null;
  text: string | null;
}

export const PolicyResponse = replyModel<PolicyResponse>(
  (json) => ({ msg: readText(json, 'msg'), status: readInt(json, 'status'), text: readText(json, 'text') }),
  (reply) => ({ msg: reply.msg, status: reply.status, text: reply.text }),
);
