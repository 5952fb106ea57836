import { lowerCase, vocabulary } from '@/domain/wire/vocabulary';

const placeholder = {
  medal: { icon: 'assets/images/ic_medal_placeholder.svg', color: '#E6EEEC' },
  yoga: { icon: 'assets/images/ic_yoga.svg', color: '#EFECE0' },
  gym: { icon: 'assets/images/ic_gym_placeholder.svg', color: '#FAF1F3' },
} as const;

function placeholderOf(value: string) {
  switch (value) {
    case 'CHALLENGE':
      return placeholder.medal;
    case 'RELAXATION':
    case 'SERIES':
    case 'YOGA':
      return placeholder.yoga;
    default:
      return placeholder.gym;
  }
}

/** The category of a content record, with the placeholder of an item without a picture. */
export const ContentCategory = vocabulary(
  'ContentCategory',
  [
    'CHALLENGE',
    'HOW_TO',
    'OFFICE_ACTIVE',
    'PREGNANCY',
    'RELAXATION',
    'SERIES',
    'TRAINER',
    'TRAINING',
    'TRAINING_PLAN',
    'YOGA',
  ],
  {
    labels: {
      translatedName: {
        pattern: lowerCase,
        keys: { RELAXATION: 'relaxation_page', TRAINING_PLAN: 'training_plans_home_header' },
        otherwise: 'wireValue',
      },
    },
    reverseLookup: 'translatedName',
    members: {
      /** The placeholder icon (an asset path); chosen by the wire value text. */
      get icon(): string {
        return placeholderOf(this.value).icon;
      },
      /** The tile colour (opaque #RRGGBB). */
      get color(): string {
        return placeholderOf(this.value).color;
      },
    },
  },
);
export type ContentCategory = (typeof ContentCategory)['values'][number];
