import type { ColorsActions, ColorsState } from "@/stores/colors/types";
import type { TrainingCoursesAndConferencesActions } from "@/stores/courses/types";
import type { ProductsActions, ProductsState } from "@/stores/products/types";
import type { ServicesForProfessionalsActions } from "@/stores/professional-services/types";

export interface InitialLoadTargets {
  products: { state: Pick<ProductsState, "productCategories">; actions: ProductsActions };
  colors: { state: Pick<ColorsState, "colorCategories">; actions: ColorsActions };
  courses: TrainingCoursesAndConferencesActions;
  services: ServicesForProfessionalsActions;
}

/**
 * The loads that follow every login, started in this order and not waited for.
 * Products and colours keep what an earlier login loaded; courses and the
 * services look-ups are loaded again each time.
 */
export function startInitialLoads(targets: InitialLoadTargets, authToken: string | null): void {
  const { products, colors, courses, services } = targets;
  services.requestClearState();
  if (products.state.productCategories === null) void products.actions.saveProducts();
  if (colors.state.colorCategories === null) void colors.actions.saveColors();
  void courses.saveCourses();
  void services.saveBuildingTypes();
  void services.saveOperationTypes();
  void services.saveMaterialTypes();
  void services.saveAdvisors(authToken ?? "");
}
