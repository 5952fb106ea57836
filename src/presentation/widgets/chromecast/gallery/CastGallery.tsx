import { Section, State } from '@/designSystem/gallery/Section';
import { BlocProvider } from '@/platform/bloc/providers';
import { FakeCastSender } from '@/platform/cast/FakeCastSender';
import { ChromecastBloc } from '@/presentation/widgets/chromecast/bloc/ChromecastBloc';
import { AppChromecast } from '@/presentation/widgets/chromecast/view/AppChromecast';

// A receiver with a long name shows how a row cuts it.
const sender = new FakeCastSender([
  { id: 'salon', name: 'Telewizor w salonie', host: '127.0.0.1', port: 8009 },
  {
    id: 'sypialnia',
    name: 'Sypialnia – telewizor na ścianie przy oknie od strony ogrodu',
    host: '127.0.0.1',
    port: 8010,
  },
]);

/** The player's cast button over a sender without a network that always finds two receivers. */
export function CastGallery() {
  return (
    <Section title="Casting">
      <State caption="AppChromecast(24) with a fake sender: tap, pick a receiver, tap again to end" dark>
        <BlocProvider
          type={ChromecastBloc}
          create={() => new ChromecastBloc(sender.discoveryService, sender.sessionManager)}
        >
          <AppChromecast size={24} />
        </BlocProvider>
      </State>
    </Section>
  );
}
