import { GreyColoredContainer } from '@/designSystem/components/scrolling/GreyColoredContainer';
import { MarqueeWidget } from '@/designSystem/components/scrolling/MarqueeWidget';
import { PagingScrollView } from '@/designSystem/components/scrolling/PagingScrollView';
import { AppPicture } from '@/designSystem/foundations/AppIcon';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { Section, State } from '@/designSystem/gallery/Section';

export function ScrollingGallery() {
  const cards = ['banner_wyzwania', 'banner_plany_treningowe', 'banner_personalized_plan_treningowy'].map(
    (name) => (
      <AppPicture
        key={name}
        src={`assets/images/${name}.png`}
        width={300}
        height={130}
        style={{ borderRadius: 10 }}
      />
    ),
  );
  return (
    <Section title="Scrolling helpers">
      <State caption="MarqueeWidget">
        <div style={{ width: 200, border: '1px solid #D4D4D4', padding: 4 }}>
          <MarqueeWidget>
            <span style={AppTextStyles.h13({ fontWeight: 400 })}>
              Bardzo długi tytuł utworu, który się nie mieści w swoim miejscu
            </span>
          </MarqueeWidget>
        </div>
      </State>
      <State caption="PagingScrollView of banner cards">
        <PagingScrollView items={cards} label="Banery" />
      </State>
      <State caption="GreyColoredContainer">
        <div style={{ display: 'flex', gap: 10 }}>
          <AppPicture src="assets/images/banner_wyzwania.png" width={150} height={65} />
          <GreyColoredContainer>
            <AppPicture src="assets/images/banner_wyzwania.png" width={150} height={65} />
          </GreyColoredContainer>
        </div>
      </State>
    </Section>
  );
}
