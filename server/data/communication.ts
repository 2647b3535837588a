// The stand-in server's communication: the messages sent to member groups, the send-all notices and the e-mail attachments.
import { defineArea } from "../store";

export interface SentCommunication {
  at: string;
  userId: number;
  /** The body as received. */
  body: Record<string, unknown>;
}

interface CommunicationArea {
  sent: SentCommunication[];
  /** User ids of the "notify every defaulter" requests, oldest first. */
  sendAll: Array<{ at: string; userId: number; defaulters: number }>;
  /** Names of the uploaded attachments (the last segment of their address), as AddCommunication names them. */
  attachments: Set<string>;
}

export const communication = defineArea<CommunicationArea>("communication", () => ({
  sent: [],
  sendAll: [],
  attachments: new Set(),
}));
