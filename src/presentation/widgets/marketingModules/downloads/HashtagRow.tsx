/*
 * Renders one hashtag as a list item with three icon buttons. The copy button hands the text over
 * unchanged, while the two network buttons build an address from it and pass that to the shared
 * URL opener. The services come from context, so a surrounding provider can replace them.
 */
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { S } from '@/generated/l10n/S';
import {
  facebookHashtagLink,
  instagramHashtagLink,
} from '@/presentation/widgets/marketingModules/downloads/hashtagLinks';
import { useMarketingSectionServices } from '@/presentation/widgets/marketingModules/frame/MarketingSectionServices';
import { openLink } from '@/presentation/widgets/marketingModules/frame/openLink';

/** A hashtag with its copy, Facebook and Instagram buttons. */
export function HashtagRow({ hashtag }: { hashtag: string }) {
  const { clipboard, urlOpener } = useMarketingSectionServices();
  // The icon path doubles as the React key below, so it must stay unique among the buttons.
  const buttons = [
    { icon: 'assets/images/ic_copy.svg', label: S.a11y_copy_hashtag, tap: () => clipboard.copyText(hashtag) },
    {
      icon: 'assets/images/ic_facebook.svg',
      label: S.a11y_hashtag_on_facebook,
      // The link builder drops the leading "#" and encodes the rest: "#a b" ends in
      // "hashtag/a%20b", while the copy button still gives "#a b".
      tap: () => openLink(facebookHashtagLink(hashtag), urlOpener),
    },
    {
      icon: 'assets/images/ic_instagram.svg',
      label: S.a11y_hashtag_on_instagram,
      tap: () => openLink(instagramHashtagLink(hashtag), urlOpener),
    },
  ];
  return (
    <li className="ms-hashtag" aria-label={hashtag}>
      <span className="ms-one-line ds-small-text ms-hashtag-text">{hashtag}</span>
      {buttons.map((button) => (
        <button
          key={button.icon}
          type="button"
          className="ds-pressable ds-hit ms-hashtag-button"
          aria-label={button.label}
          onClick={() => void button.tap()}
        >
          <AppIcon src={button.icon} width={20} />
        </button>
      ))}
    </li>
  );
}
