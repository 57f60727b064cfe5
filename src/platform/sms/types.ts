/** Receives the text of each incoming message. */
export type SmsListener = (message: string) => void;
