// The two pages of the data tab by index. A page joins by one `register` line under its index
// (the pages come with the tab, so their first showing finds them built); an index without a
// page shows an empty page until its area registers one.
import type { ComponentType } from 'react';
import { PriceLibraryPage } from '../module/price_library/page/price_library_page.tsx';
import IeDataPage from '../module/ie_data/page/ie_data_page.tsx';
import { DataPageIndex } from '../view_model/data_view_model.ts';

const pages = new Map<DataPageIndex, ComponentType>();

export const DataPages = {
  register(index: DataPageIndex, page: ComponentType): void {
    if (pages.has(index)) throw new Error(`data tab: page ${index} is registered twice`);
    pages.set(index, page);
  },
  get(index: number): ComponentType | null {
    return pages.get(index as DataPageIndex) ?? null;
  },
};

// 价格数据库
DataPages.register(DataPageIndex.priceLibrary, PriceLibraryPage);
// 进出口数据
DataPages.register(DataPageIndex.ieData, IeDataPage);
