// One column of the production module or a side module: its name, template code and display
// configuration (the column sets of production_columns.ts are built of these).
export interface ProductionColumn {
  name: string;
  code: string;
  source: Record<string, unknown>;
}
