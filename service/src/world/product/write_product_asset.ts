// The product list that the app carries as an asset ("lib/assets/files/product_data.json"):
// one section per category of the catalogue, with its products. Run with
//   npx tsx service/src/world/product/write_product_asset.ts
// to write it into the app's public folder after a change of the catalogue.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seeded } from '../../core/random.ts';
import { MARKETS } from './catalogue.ts';

const here = dirname(fileURLToPath(import.meta.url));

export const PRODUCT_ASSET_FILE = join(here, '..', '..', '..', '..', 'tessora_app_new', 'public', 'lib', 'assets', 'files', 'product_data.json');

/** A listing time in 2023, the same for a product on every run. */
function addTime(channelId: number): string {
  const rng = seeded(`asset|${channelId}`);
  const p2 = (n: number) => String(n).padStart(2, '0');
  return `2023-${p2(rng.int(1, 12))}-${p2(rng.int(1, 28))} ${p2(rng.int(8, 18))}:${p2(rng.int(0, 59))}:00`;
}

export function productAsset(): unknown[] {
  return MARKETS.flatMap((market, mi) =>
    market.categories.map((category, ci) => ({
      ParentOrders: mi + 1,
      Orders: ci + 1,
      ParentID: market.channelId,
      ProductID: category.channelId,
      UsersLinks: category.products.map((p, pi) => ({
        AddTime: addTime(p.channelId),
        isOptional: false,
        IsSubscribe: false,
        IsShow: true,
        TargetID: p.channelId * 10 + 1,
        SKUID: p.channelId * 100 + 1,
        LevelFlag: 3,
        Orders: pi + 1,
        ParentID: category.channelId,
        ProductID: p.channelId,
        ShortName: p.shortName,
        FullName: p.name,
        AnotherName: p.shortName,
        TargetName: `${p.name}市场价`,
        Unit: p.unit,
        EnProductName: p.enName,
        ProductName: p.name,
      })),
      EnProductName: category.enName,
      ProductName: category.name,
    })),
  );
}

/** The asset's text: two-space indented JSON with a final line break. */
export function productAssetText(): string {
  return `${JSON.stringify(productAsset(), null, 2)}\n`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(PRODUCT_ASSET_FILE, productAssetText());
  console.log(`wrote ${PRODUCT_ASSET_FILE}`);
}
