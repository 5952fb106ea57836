/*
 * Renders the gallery section for three scrolling helpers, one captioned state each. The banner
 * pictures are built first and handed to the paging view as its items. The last state shows one
 * picture bare and again inside the grey container, so the container's effect can be compared side
 * by side.
 */
import { GreyColoredContainer } from '@/designSystem/components/scrolling/GreyColoredContainer';
import { Marquee } from '@/designSystem/components/scrolling/Marquee';
import { PagingScrollView } from '@/designSystem/components/scrolling/PagingScrollView';
import { AppPicture } from '@/designSystem/foundations/AppIcon';
import { Section, State } from '@/designSystem/gallery/Section';

export function ScrollingGallery() {
  // Each name serves as both React key and file name, so a repeated name would give duplicate
  // keys; 'banner_wyzwania' loads assets/images/banner_wyzwania.png.
  const cards = ['banner_wyzwania', 'banner_plany_treningowe', 'banner_personalized_plan_treningowy'].map(
    (name) => (
      <AppPicture
        key={name}
        src={`assets/images/${name}.png`}
        width={300}
        height={130}
        className="gallery-rounded"
      />
    ),
  );
  return (
    <Section title="Scrolling helpers">
      <State caption="Marquee">
        <div className="gallery-marquee">
          <Marquee>
            <span className="ds-h13 ds-w400">
              Bardzo długi tytuł utworu, który się nie mieści w swoim miejscu
            </span>
          </Marquee>
        </div>
      </State>
      <State caption="PagingScrollView of banner cards">
        <PagingScrollView items={cards} label="Banery" />
      </State>
      <State caption="GreyColoredContainer">
        <div className="gallery-row">
          <AppPicture src="assets/images/banner_wyzwania.png" width={150} height={65} />
          <GreyColoredContainer>
            <AppPicture src="assets/images/banner_wyzwania.png" width={150} height={65} />
          </GreyColoredContainer>
        </div>
      </State>
    </Section>
  );
}
