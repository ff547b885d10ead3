// The catalogue's views: a section with its groups and products, a product with its price
// columns, and a product of the search result.
import { memo } from 'react';
import { fs } from '@tessora/base/util/num_util.ts';
import type { ClassicPriceLibraryTreeModel, ColumnChildren } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import styles from './price_library_tree.module.css';

/**
 * The product travels with the column because a column is drawn from inside its product, and the
 * handler receives both objects as they stand in the tree.
 */
export type OpenColumn = (product: ClassicPriceLibraryTreeModel, column: ColumnChildren) => void;

/**
 * Shared by the catalogue and the search result, so a column behaves the same in both. The
 * position in the key keeps siblings apart even when ids repeat or are missing: two columns with
 * id 7 get `7-0` and `7-1`.
 */
function Columns({ product, onColumn }: { product: ClassicPriceLibraryTreeModel; onColumn: OpenColumn }) {
  return (
    <div className={styles.columns}>
      {(product.columnChildren ?? []).map((column, i) => (
        <span
          key={`${column.columnId ?? i}-${i}`}
          role="button"
          className={styles.column}
          data-testid="price-tree-column"
          style={{ fontSize: fs(13) }}
          onClick={(e) => {
            // Keeps the click from also reaching a click handler on an element around the columns.
            e.stopPropagation();
            onColumn(product, column);
          }}
        >
          {column.columnName ?? ''}
        </span>
      ))}
    </div>
  );
}

/**
 * Only the columns react to a click; the product's label is plain text.
 */
function PriceLibraryItem({ product, onColumn }: { product: ClassicPriceLibraryTreeModel; onColumn: OpenColumn }) {
  return (
    <div data-testid="price-tree-product" data-key={product.key ?? ''}>
      <div className={styles.productLabel} style={{ fontSize: fs(13) }}>
        {product.label ?? ''}
      </div>
      <Columns product={product} onColumn={onColumn} />
    </div>
  );
}

/**
 * A group without children still shows its label, with nothing below it.
 */
function PriceLibraryGroup({ group, onColumn }: { group: ClassicPriceLibraryTreeModel; onColumn: OpenColumn }) {
  return (
    <div>
      <div className={styles.groupLabel} style={{ fontSize: fs(14) }}>
        {group.label ?? ''}
      </div>
      {(group.children ?? []).map((product, i) => (
        <PriceLibraryItem key={`${product.key ?? i}-${i}`} product={product} onColumn={onColumn} />
      ))}
    </div>
  );
}

/** One first-level section: its groups, each with its products. */
export const PriceLibrarySectionView = memo(function PriceLibrarySectionView({ section, index, onColumn }: { section: ClassicPriceLibraryTreeModel; index: number; onColumn: OpenColumn }) {
  // The section's own label is not drawn here. The memo compares props shallowly, so the parent
  // has to pass the same `section` object and the same `onColumn` function for a render to be
  // skipped.
  return (
    <div data-testid="price-tree-section" data-index={index}>
      {(section.children ?? []).map((group, i) => (
        <PriceLibraryGroup key={`${group.key ?? i}-${i}`} group={group} onColumn={onColumn} />
      ))}
    </div>
  );
});

/** A product found by the search, with its price columns. */
export function SearchPriceLibraryItem({ product, onColumn }: { product: ClassicPriceLibraryTreeModel; onColumn: OpenColumn }) {
  // A result stands alone, without the section or group it belongs to.
  return (
    <div data-testid="price-tree-result">
      <div className={styles.resultLabel} style={{ fontSize: fs(13) }}>
        {product.label ?? ''}
      </div>
      <Columns product={product} onColumn={onColumn} />
    </div>
  );
}
