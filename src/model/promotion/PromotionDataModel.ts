import { jsonModel, list, model } from '../ModelJson';
import { PromotionMainModel } from './PromotionMainModel';

/** The promotions of the home page's drawer. */
export class PromotionDataModel extends jsonModel('PromotionDataModel', {
  /** shown as rows of links */
  indexPageDrawerLink: list(model(PromotionMainModel)),
  /** shown as swiping banners */
  indexPageDrawerSwipe: list(model(PromotionMainModel)),
}) {}
