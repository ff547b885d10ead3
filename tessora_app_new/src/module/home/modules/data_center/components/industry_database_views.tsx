// The industry-database picker's views: its top bar (search, product and type controls), an
// indicator row and the product chooser sheet.
import { useState } from 'react';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { IndustryTargetTypeModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import type { ProductChannelModel } from '@tessora/data_repo/module/product/model/product_channel_model.ts';
import { productSections, type IndustryDatabaseSelectViewModel } from '../view_model/industry_database_select_view_model.ts';
import styles from './industry_database_views.module.css';

export function IndustryDatabaseSelectTopView({ picker, onProduct, onType }: { picker: IndustryDatabaseSelectViewModel; onProduct: () => void; onType: () => void }) {
  useNotifier(picker);
  const [text, setText] = useState('');
  return (
    <div className={styles.top} data-testid="industry-top">
      <div className={styles.searchRow}>
        <input className={styles.search} value={text} maxLength={50} placeholder="请输入搜索内容" onChange={(e) => setText(e.target.value)} data-testid="industry-search" />
        <button type="button" className={styles.searchButton} onClick={() => void picker.search(text)}>
          搜索
        </button>
      </div>
      <div className={styles.menus}>
        <button
          type="button"
          className={styles.menu}
          data-open={picker.productMenuOpen}
          data-testid="industry-product"
          onClick={() => {
            picker.productMenuOpen = true;
            onProduct();
          }}
        >
          {picker.product?.label ?? '产品选择'} ▾
        </button>
        <button
          type="button"
          className={styles.menu}
          data-open={picker.typeMenuOpen}
          data-testid="industry-type"
          onClick={() => {
            picker.typeMenuOpen = true;
            onType();
          }}
        >
          {picker.type?.label ?? '指标类型'} ▾
        </button>
      </div>
    </div>
  );
}

export function IndustryDatabaseItem({ row, chosen, onTap }: { row: IndustryTargetTypeModel; chosen: boolean; onTap: () => void }) {
  return (
    <div className={styles.item} data-chosen={chosen} data-testid="industry-item" onClick={onTap}>
      <div className={styles.itemName}>{row.label}</div>
      <div className={styles.itemInfo}>
        <span>单位：-</span>
        <span>频率：-</span>
        <span>更新时间：-</span>
      </div>
    </div>
  );
}

/** The product chooser: the tree's products by section; closes with the tapped product. */
export function IndustryDatabasePopView({ picker }: { picker: IndustryDatabaseSelectViewModel }) {
  const close = usePickerClose();
  const sections = productSections(picker.tree);
  return (
    <div className={styles.sheet} data-testid="industry-products">
      <div className={styles.sheetHead}>产品选择</div>
      <div className={styles.sheetBody} style={{ maxHeight: ScreenUtil.screenHeight - w(160) }}>
        {sections.map(({ section, products }, i) => (
          <div key={`${section.key ?? i}`}>
            <div className={styles.sectionName}>{section.label}</div>
            <div className={styles.chips}>
              {products.map((p, j) => (
                <button type="button" key={`${p.key ?? j}`} className={styles.chip} data-selected={p.key === picker.product?.key} onClick={() => close.confirm(p)}>
                  {p.label}
                </button>
              ))}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

export function openIndustryProducts(picker: IndustryDatabaseSelectViewModel, dark: boolean): Promise<ProductChannelModel | null> {
  return openPickerSheet<ProductChannelModel>(<IndustryDatabasePopView picker={picker} />, { radius: w(6), background: dark ? '#1C1C20' : '#FFFFFF', 'data-testid': 'industry-product-sheet' });
}
