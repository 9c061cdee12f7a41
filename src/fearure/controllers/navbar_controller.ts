import type { ComponentType } from 'react';

import { Observable } from '../../observable';
import { Controller } from '../../registry/registry';
import { Blog } from '../view/blog/blog';
import { HomeScreen } from '../view/home/home_screen';
import { ProfileView } from '../view/more/profile/profile_view';
import { MoreView } from '../view/more/more';
import { Offer } from '../view/offer/offer';

export type PageView = ComponentType;

/** The pages of the tab view, by index; Home (2) is shown first. */
export const tabPages: readonly PageView[] = [Blog, Offer, HomeScreen, ProfileView, MoreView];

/** Which page the main tab view shows. */
export class NavBarController extends Controller {
  readonly selectedIndex = new Observable(2);
  readonly pages: readonly PageView[];

  /** `pages` is for tests; the app always uses the five tab pages. */
  constructor(pages: readonly PageView[] = tabPages) {
    super();
    this.pages = pages;
  }

  /** Callers pass only 0 to 4. */
  changeTab(index: number): void {
    this.selectedIndex.value = index;
  }

  get selectedPage(): PageView {
    const page = this.pages[this.selectedIndex.value];
    if (!page) throw new RangeError(`no page at tab ${this.selectedIndex.value}`);
    return page;
  }
}
