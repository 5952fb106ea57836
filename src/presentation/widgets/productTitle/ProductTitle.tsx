import { S } from '@/generated/l10n/S';
import '@/presentation/widgets/productTitle/ProductTitle.css';

/** The product's name on the sign-in screens: "Korvalis" bold, "TV" light, on one line. */
export function ProductTitle() {
  return (
    <p className="product-title ds-h4">
      <span className="product-title-name">{S.app_name_korvalis}</span>
      <span className="product-title-tv">{S.app_name_tv}</span>
    </p>
  );
}
