import { NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import '@/presentation/widgets/marketingModules/frame/frame.css';

type Props = {
  url: string;
  /** Pixels; the full width of the section when absent. */
  width?: number;
  height: number;
};

/** A network picture of a section: covers its box, rounded by 15, shimmering while it loads. */
export function SectionPicture({ url, width, height }: Props) {
  return (
    <div className="ms-picture" style={{ width: width ?? '100%', height }}>
      <NetworkImage url={url} placeholder={<div className="ms-picture-missing" />} />
    </div>
  );
}
