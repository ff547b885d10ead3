// New-energy car sales: a column of two sub-tabs, the sales by vehicle model (filtered by vehicle
// type, price range, brand and fuel type) and the sales by brand, each a table of one month.
import type { ReactNode } from 'react';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import type { MixinBase } from '@tessora/data_repo/util/mixin.ts';
import { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import type { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { CarSalesSettingsModel } from '@tessora/data_repo/module/product/model/car_sales_settings_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { childTemplate } from '../../../../common/child_column.ts';
import { ExtractModel } from '../../../../common/extract_model.ts';
import { ProductBaseColumnViewModel } from '../../../../common/product_base_column_view_model.ts';
import type { ProductBaseViewModel } from '../../../../common/product_base_view_model.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { ALL_BRANDS } from '../../page/car_brand/car_brand_view_model.ts';
import { rowsOf, textOf } from './consume_chart_builders.ts';

const NO_LIMIT = '不限';

/** A filter's choices: "不限" (no value) first, then one per text. */
function choicesOf(texts: readonly string[] | null | undefined): BaseSelectConfigModel[] {
  return [new BaseSelectConfigModel({ label: NO_LIMIT, value: null }), ...(texts ?? []).map((t) => new BaseSelectConfigModel({ label: t, value: t }))];
}

const oneOrNone = (value: string | null) => (value === null ? [] : [value]);

/** Draws the settings bar of a template; the bar's view installs itself here, so view models stay free of views. */
let settingsBar: ((template: VehicleModelSalesViewModel) => ReactNode) | null = null;

export function setCarSalesSettingsBar(build: ((template: VehicleModelSalesViewModel) => ReactNode) | null): void {
  settingsBar = build;
}

/** The filter state of the vehicle-model sales: the settings, the choices and the arrows of the settings bar. */
export function VehicleModelSalesSettingMixin<TBase extends MixinBase<ProductCustomBaseViewModel>>(Base: TBase) {
  abstract class WithCarSalesSettings extends Base {
    settings: CarSalesSettingsModel | null = null;
    private _vehicleTypes: BaseSelectConfigModel[] | null = null;
    private _fuelTypes: BaseSelectConfigModel[] | null = null;
    private _priceRanges: BaseSelectConfigModel[] | null = null;
    private _brand: string | null = null;
    private readonly picked = { vehicleType: 0, fuelType: 0, priceRange: 0 };
    showLeftArrow = false;
    showRightArrow = true;

    get vehicleTypeSegmentation(): BaseSelectConfigModel[] {
      return this._vehicleTypes ?? [];
    }
    get fuelType(): BaseSelectConfigModel[] {
      return this._fuelTypes ?? [];
    }
    get priceRange(): BaseSelectConfigModel[] {
      return this._priceRanges ?? [];
    }

    /** Fetches the settings once; a failed fetch leaves only "不限" and is tried again on the next load. */
    async getSetting(): Promise<void> {
      if (this.settings) return;
      const settings = await ProductRepo.getInstance().getCarSalesSettings();
      this.settings = settings;
      this._vehicleTypes = choicesOf(settings?.vehicleTypeSegmentation);
      this._fuelTypes = choicesOf(settings?.fuelType);
      this._priceRanges = choicesOf(settings?.priceRange);
    }

    private valueAt(list: BaseSelectConfigModel[], index: number): string | null {
      const value = list[index]?.value;
      return value === null || value === undefined ? null : String(value);
    }

    get currentVehicleTypeIndex(): number {
      return this.picked.vehicleType;
    }
    set currentVehicleTypeIndex(index: number) {
      this.pick('vehicleType', index);
    }
    get currentFuelTypeIndex(): number {
      return this.picked.fuelType;
    }
    set currentFuelTypeIndex(index: number) {
      this.pick('fuelType', index);
    }
    get currentPriceRangeIndex(): number {
      return this.picked.priceRange;
    }
    set currentPriceRangeIndex(index: number) {
      this.pick('priceRange', index);
    }

    get currentVehicleType(): string | null {
      return this.valueAt(this.vehicleTypeSegmentation, this.picked.vehicleType);
    }
    get currentFuelType(): string | null {
      return this.valueAt(this.fuelType, this.picked.fuelType);
    }
    get currentPriceRange(): string | null {
      return this.valueAt(this.priceRange, this.picked.priceRange);
    }

    /** The chosen brand; none for all brands. */
    get currentBrand(): string | null {
      return this._brand;
    }
    set currentBrand(brand: string | null) {
      const next = brand === ALL_BRANDS || brand === '' ? null : brand;
      if (next === this._brand) return;
      this._brand = next;
      this.notify();
      void this.loadData();
    }

    private pick(filter: keyof WithCarSalesSettings['picked'], index: number): void {
      if (this.picked[filter] === index) return;
      this.picked[filter] = index;
      this.notify();
      void this.loadData();
    }
  }
  return WithCarSalesSettings;
}

/** A table of one month's rows; a configured "index" column numbers the rows from 1. */
abstract class CarSalesTableTemplate extends ProductCustomBaseViewModel {
  rows: JsonMap[] = [];
  protected abstract readonly endpoint: string;
  /** The row key that names a row for extraction. */
  protected abstract readonly extractKey: string;
  abstract requestBody(): Record<string, unknown>;

  /** One month, not a range. */
  override get singleTime(): boolean {
    return true;
  }

  override get onlyTable(): boolean {
    return true;
  }

  protected async fetchRows(load: TemplateLoad): Promise<void> {
    const body = this.appendUnit(this.requestBody());
    this.rows = rowsOf(await load.take(ProductRepo.getInstance().getProductDataByUrl(this.endpoint, body, { cancelToken: load.cancelToken })));
    this.extractModels = this.rows.map((row) => new ExtractModel(textOf(row, this.extractKey), textOf(row, this.extractKey)));
    this.initTime(this.rows.map((row) => textOf(row, 'date')).reverse());
    this.configTable(this.rows, {
      cellBuilder: (column, position, _row, cell) => {
        if (column.prop === 'index') {
          cell.value = String(position.row + 1);
          cell.originValue = position.row + 1;
        }
        return cell;
      },
    });
    this.finishLoad(this.rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    await this.fetchRows(load);
  }
}

/** The sales by vehicle model under the chosen filters. */
export class VehicleModelSalesViewModel extends VehicleModelSalesSettingMixin(CarSalesTableTemplate) {
  protected readonly endpoint = '/api/app/carSales/getCarSalesVoListByVehicleSegmentation';
  protected readonly extractKey = 'vehicleSegmentation';

  requestBody(): Record<string, unknown> {
    return {
      brand: oneOrNone(this.currentBrand),
      date: this.startDate,
      fuelType: oneOrNone(this.currentFuelType),
      info: '',
      priceRange: oneOrNone(this.currentPriceRange),
      vehicleTypeSegmentation: oneOrNone(this.currentVehicleType),
    };
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    await load.take(this.getSetting());
    await this.fetchRows(load);
  }

  /** The filter bar the classic product pages show instead of their selector row. */
  override buildClassicSelect(): ReactNode {
    return settingsBar?.(this) ?? null;
  }
}

/** The sales by brand. */
export class BrandSalesViewModel extends CarSalesTableTemplate {
  protected readonly endpoint = '/api/app/carSales/getCarSalesVoListByBrand';
  protected readonly extractKey = 'brand';

  requestBody(): Record<string, unknown> {
    return { date: this.startDate, brandInfo: '' };
  }
}

/** The car sales column: by vehicle model (child id 1) and by brand (child id 2). */
export class CarSalesViewModel extends ProductBaseColumnViewModel {
  initCustomModel(child: BigdataModuleConfigChildModel): ProductBaseViewModel | null {
    return childTemplate(this, child, { prefix: 'tessoraCarNewEnergy', templates: [VehicleModelSalesViewModel, BrandSalesViewModel] });
  }
}

