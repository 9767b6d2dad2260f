import { jsonModel, list, text } from './ModelJson';

/** A link button offered in an explanation dialog. */
export class SysConfigTextLinkItem extends jsonModel('SysConfigTextLinkItem', {
  name: text,
  link: text,
  /** place names of the dialogs that show the button, such as "SDJiShen" */
  where: list(text),
}) {}
