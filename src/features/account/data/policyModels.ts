import { plainData, replyWithData, type ReplyModel, type StatusReply } from '../../../core/net/models';
import { readWholeText } from '../../../core/read';

/** The public terms of service; `text` is HTML. */
export interface PolicyResponse extends StatusReply {
  text: string | null;
}

export const PolicyResponse: ReplyModel<PolicyResponse> = replyWithData('text', plainData(readWholeText));
