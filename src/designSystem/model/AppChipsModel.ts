let lastId = 0;

/** The data of one chip. Every model made gets its own id, so equal titles still differ. */
export class AppChipsModel {
  readonly id: number;
  readonly isSelected: boolean;
  readonly title: string;
  readonly icon: string | undefined;

  constructor(isSelected: boolean, title: string, { icon }: { icon?: string } = {}) {
    this.id = ++lastId;
    this.isSelected = isSelected;
    this.title = title;
    this.icon = icon;
  }

  /** This chip (same class and id) selected or not; itself when nothing changes. */
  withSelected(isSelected: boolean): this {
    if (isSelected === this.isSelected) return this;
    const next = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.freeze(Object.assign(next, this, { isSelected }));
  }
}

export enum AppChipsSize {
  medium = 'medium',
  small = 'small',
}

export enum AppChipsListType {
  horizontal = 'horizontal',
  vertical = 'vertical',
}
