import { decodedHash } from '../../../providers/page-jump/hash-route';
import { LanguageCode, languageCode } from '../../../providers/public-data/language-code';

/** What a salesman's invitation link carries: "#/invitation-register/<id>_<first name>/<language>". */
export interface InvitationLink {
  SalesId?: number;
  EmployessFirstName?: string;
  language: LanguageCode;
}

const SALESMAN_PIECE = 2;
const LANGUAGE_PIECE = 3;

/**
 * Reads the link from the address hash. A salesman piece whose id is not a number names no one;
 * a hash that does not decode carries nothing, so the page shows in English without a salesman.
 */
export function invitationLink(hash: string): InvitationLink {
  const pieces = decodedHash(hash).split('/');
  const link: InvitationLink = { language: languageCode(pieces[LANGUAGE_PIECE] || 'en') };
  const salesman = pieces[SALESMAN_PIECE];
  if (salesman === undefined) return link;
  const [id, name] = salesman.split('_');
  // As a number reads it: surrounding blanks are ignored and an empty id is 0.
  const SalesId = Number(id);
  if (!Number.isFinite(SalesId)) return link;
  link.SalesId = SalesId;
  if (name !== undefined) link.EmployessFirstName = name;
  return link;
}
