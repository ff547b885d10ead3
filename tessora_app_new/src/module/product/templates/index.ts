// Every template registration of the product modules; module pages import this once.
import './configured_series_templates.ts';
import './price_templates.ts';
import './production_templates.ts';
import './produce_enterprise_templates.ts';
import './product_plant_templates.ts';
import './history_templates.ts';
import './inventory_templates.ts';
