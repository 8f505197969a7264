/*
 * Wraps its children in nested context providers, so that a component rendered below can reach the
 * stores through their hooks.
 */
import React, { type ReactNode } from "react";

import { AuthProvider } from "../stores/auth/AuthProvider";
import { ColorsProvider } from "../stores/colors/ColorsProvider";
import { TrainingCoursesAndConferencesProvider } from "../stores/courses/TrainingCoursesAndConferencesProvider";
import { ProductsProvider } from "../stores/products/ProductsProvider";
import { ServicesForProfessionalsProvider } from "../stores/professional-services/ServicesForProfessionalsProvider";

/** The five stores of the app, each created once for the run; the auth store is outermost. */
export function StoreProviders({ children }: { children?: ReactNode }) {
  // Nesting decides visibility: a provider can read the contexts outside it but not those inside.
  // The other four can therefore use the auth store, and moving AuthProvider inward would take
  // that away.
  return (
    <AuthProvider>
      <ProductsProvider>
        <ServicesForProfessionalsProvider>
          <ColorsProvider>
            <TrainingCoursesAndConferencesProvider>
              {children}
            </TrainingCoursesAndConferencesProvider>
          </ColorsProvider>
        </ServicesForProfessionalsProvider>
      </ProductsProvider>
    </AuthProvider>
  );
}
