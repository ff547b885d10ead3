// Every section of the product detail page registers its assembly codes with the factory here.
import './chart_sections.ts';
import './other_sections.ts';
