// What the main tab screen's views read: the user's organisations, the current one's
// boxes and newest opinions, the banners and the selected bottom tab.
import type { BannerBanners } from '../../../models/banner_entity';
import type { BoxesCompanyBoxes, BoxesCompanyBoxesBoxes } from '../../../models/boxes_entity';
import type { CommentNewLatestOpinions } from '../../../models/comment_new_entity';

/** A state's fields without its methods, as a new state is made from. */
export type HomeStateFields = Omit<HomeState, 'clone' | 'copyWith'>;

/**
 * Whether the dashboard's content stands for the back end's answer: only 'loaded' may
 * say "you have no organisation"; 'failed' means a step of the load failed or its reply
 * could not be decoded, and what is shown is not the user's account.
 */
export type HomeLoadStatus = 'loading' | 'loaded' | 'failed';

export class HomeState {
  /** The user's organisations with their boxes, in the back end's order. */
  companies: BoxesCompanyBoxes[];
  /** The current organisation's newest opinions (at most three). */
  comments: CommentNewLatestOpinions[];
  /** The current organisation's boxes: the very list held by `companies[current]`. */
  boxes: BoxesCompanyBoxesBoxes[];
  /** A list of its own holding the same boxes, so a view may shorten it and leave `boxes` whole. */
  myBoxes: BoxesCompanyBoxesBoxes[];
  banners: BannerBanners[];
  /** Index of the current organisation in `companies`. */
  current: number;
  /** The selected bottom tab: 0 home, 1 box list, 2 profile. */
  currentIndex: number;
  /** How the last load of the dashboard ended. */
  loadStatus: HomeLoadStatus;

  constructor(fields: HomeStateFields) {
    this.companies = fields.companies;
    this.comments = fields.comments;
    this.boxes = fields.boxes;
    this.myBoxes = fields.myBoxes;
    this.banners = fields.banners;
    this.current = fields.current;
    this.currentIndex = fields.currentIndex;
    this.loadStatus = fields.loadStatus;
  }

  /** Before the first load: nothing loaded, the first organisation, the home tab. */
  static init(): HomeState {
    return new HomeState({ companies: [], comments: [], boxes: [], myBoxes: [], banners: [], current: 0, currentIndex: 0, loadStatus: 'loading' });
  }

  /** A new state holding the same lists: views tell states apart by identity. */
  clone(): HomeState {
    return new HomeState(this);
  }

  /** A clone with some fields replaced. */
  copyWith(fields: Partial<HomeStateFields>): HomeState {
    return Object.assign(this.clone(), fields);
  }
}
