// The shape every locale table must have, derived from the English table so that a table with a
// missing, extra or misspelt key does not compile. A table file looks like this:
//
//   export class MessageLookup extends MessageLookupByLibrary {
//     override get localeName(): string { return 'id'; }
//     static m0(time: string): string { return `Total rujukan ${time}`; }
//     …m1 to m7
//     readonly messages = tableMessages({ common_Commissions: '…', …, member_invite_potential_time: MessageLookup.m0, … });
//   }
//   let table: MessageLookup | undefined;
//   export function messages(): MessageLookup { return (table ??= new MessageLookup()); }
//
// and lands with its import and its entry in messages_all.
import { englishTexts } from './messages_en';
import type { MessageFunction } from './message_lookup';

type EnglishTexts = typeof englishTexts;

export type MessageKey = keyof EnglishTexts;

/** Keys of the argument messages (`m0` to `m7`). */
export type ArgumentKey = { [K in MessageKey]: EnglishTexts[K] extends string ? never : K }[MessageKey];

/** Keys of the plain messages. */
export type PlainKey = Exclude<MessageKey, ArgumentKey>;

/** An argument message; the code table's ignore their argument. */
export type ArgumentMessage = (argument: string) => string;

/** A locale's texts: every plain key with its text (possibly empty), every argument key with its function. */
export type TableTexts = { readonly [K in PlainKey]: string } & { readonly [K in ArgumentKey]: ArgumentMessage };

/**
 * A locale table's messages, in the English table's key order whatever order `texts` is written in.
 * Pass the texts as an object literal so the compiler checks every key.
 */
export function tableMessages(texts: TableTexts): ReadonlyMap<string, MessageFunction> {
  return new Map(
    (Object.keys(englishTexts) as MessageKey[]).map((key): [string, MessageFunction] => {
      const text: string | ArgumentMessage = texts[key];
      return [key, typeof text === 'string' ? () => text : text];
    }),
  );
}
