/*
 * Gathers the published catalogue data in one object and fills a shared asset registry along the
 * way. The constructor passes that registry to each builder, which adds the files its entries
 * refer to. Products and colours are built once, while courses are rebuilt on each call from the
 * injected clock.
 */
import type { LargeCatalogueSetting } from "../settings";
import { ADVISOR_NAMES, searchAdvisors, type AreaAdvisorBody } from "./advisors";
import { buildColors } from "./colors";
import {
  buildCourses,
  registerCoursePictures,
  WORKSHOP_COURSE_NAMES,
  type CourseGroupBody,
} from "./courses";
import { registerCompanyDocuments } from "./documents";
import { buildLargeCatalogue } from "./largeCatalogue";
import { BUILDING_TYPES, MATERIAL_TYPES, OPERATION_TYPES } from "./lookups";
import { buildProducts } from "./products";
import type { AssetRegistry, CatalogueCategoryBody } from "./types";

/** The read-only data the server publishes, and the files its entries point to. */
export class Catalogue {
  /**
   * Field initializers run before the constructor body, so the registry exists when the builders
   * write to it.
   */
  readonly assets: AssetRegistry = new Map();
  readonly products: CatalogueCategoryBody[];
  readonly colors: CatalogueCategoryBody[];
  readonly operationTypes = OPERATION_TYPES;
  readonly buildingTypes = BUILDING_TYPES;
  readonly materialTypes = MATERIAL_TYPES;
  readonly advisorNames = ADVISOR_NAMES;

  constructor(
    largeCatalogue: LargeCatalogueSetting | null,
    private readonly now: () => Date = () => new Date(),
  ) {
    // The setting swaps the products only; colours, course pictures and company documents are
    // registered either way.
    this.products = largeCatalogue
      ? buildLargeCatalogue(largeCatalogue, this.assets)
      : buildProducts(this.assets);
    this.colors = buildColors(this.assets);
    registerCoursePictures(this.assets);
    registerCompanyDocuments(this.assets);
  }

  courses(): CourseGroupBody[] {
    return buildCourses(this.now());
  }

  readonly workshopCourseNames = WORKSHOP_COURSE_NAMES;

  searchAdvisors(text: string): AreaAdvisorBody[] {
    return searchAdvisors(text);
  }
}
