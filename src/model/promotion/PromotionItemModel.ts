import { int, jsonModel, text } from '../ModelJson';

/** One entry of a promotion. */
export class PromotionItemModel extends jsonModel('PromotionItemModel', {
  id: int,
  promotionId: int,
  title: text,
  description: text,
  /** address of the entry's picture */
  img: text,
  /** opened by the link opener when tapped */
  link: text,
  sort: int,
}) {}
