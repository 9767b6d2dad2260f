import { createContext, useContext, type ReactNode } from 'react';
import type { WidgetServices } from '../common/WidgetServices';

const WidgetServicesContext = createContext<WidgetServices | undefined>(undefined);

/** Set by a page around its views (and by an opener around a dialog it shows outside the page). */
export function WidgetServicesProvider({ value, children }: { value: WidgetServices; children?: ReactNode }) {
  return <WidgetServicesContext.Provider value={value}>{children}</WidgetServicesContext.Provider>;
}

/** The services the page set; a view outside any page fails at once rather than calling nothing. */
export function useWidgetServices(): WidgetServices {
  const services = useContext(WidgetServicesContext);
  if (!services)
    throw new Error('no widget services: the page must wrap its views in WidgetServicesProvider');
  return services;
}
