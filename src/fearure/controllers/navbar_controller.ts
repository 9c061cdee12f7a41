import type { ComponentType } from 'react';

import { Observable } from '../../observable';
import { Controller } from '../../registry/registry';

export type PageView = ComponentType;

/** Which page the main tab view shows. */
export class NavBarController extends Controller {
  readonly selectedIndex = new Observable(2);
  readonly pages: readonly PageView[];

  /** `pages`: the five pages of the tab view, by index, as the view that shows them lists them. */
  constructor(pages: readonly PageView[]) {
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
