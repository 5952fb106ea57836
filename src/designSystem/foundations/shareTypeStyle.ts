import { AppTextStyles, type AppTextStyle } from '@/designSystem/foundations/AppTextStyles';
import type { ShareType } from '@/domain/vocabulary/ShareType';

/** A text style that may carry no letter spacing at all. */
export type ShareTextStyle = Omit<AppTextStyle, 'letterSpacing'> & { readonly letterSpacing?: number };

const WHITE = '#FFFFFF';

/** The colours and text styles of a share card: dark on a plain card, white over a selfie. */
export function shareTypeStyle(type: ShareType) {
  const textColor = type.withSelfie ? WHITE : '#161616';
  const subTextColor = type.withSelfie ? WHITE : '#868686';
  return {
    dividerColor: type.withSelfie ? WHITE : '#D4D4D4',
    textColor,
    subTextColor,
    checkMarkBackgroundColor: type.withSelfie ? WHITE : 'rgba(255, 255, 255, 0)',
    largeTextStyle: (type.withSelfie
      ? AppTextStyles.h12({ color: textColor })
      : AppTextStyles.h11({ color: textColor })) as AppTextStyle,
    textStyle: (type.withSelfie
      ? AppTextStyles.h14({ color: textColor })
      : AppTextStyles.h13({ color: textColor })) as AppTextStyle,
    subTextStyle: (type.withSelfie
      ? { fontSize: 7, fontWeight: 400, color: subTextColor }
      : { fontSize: 8, fontWeight: 400, letterSpacing: -0.14, color: subTextColor }) as ShareTextStyle,
  };
}
