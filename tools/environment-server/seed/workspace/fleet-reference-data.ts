import {
  FLEET_VEHICLES_DATA_SET_ID,
  VEHICLE_CLASS_CHECKS_DATA_SET_ID,
} from '../forms/reference-ids';
import { PublishedDataSet } from '../../state/user-workspace';
import { SEED_DATE } from './demo-reference-data';

/** Enough vehicles that applying their checks takes a few seconds, with the progress on screen. */
export const FLEET_VEHICLE_COUNT = 300;

const CLASS_CHECKS: Readonly<Record<string, readonly string[]>> = {
  Van: ['Tyres', 'Lights', 'Mirrors'],
  Truck: ['Tyres', 'Lights', 'Air brakes', 'Load straps'],
  Loader: ['Hydraulics', 'Bucket pins'],
};
const CLASSES = Object.keys(CLASS_CHECKS);

/** "V-001" is a van, "V-002" a truck, "V-003" a loader, and so on round the classes. */
export function fleetVehicle(index: number): { UnitNumber: string; VehicleClass: string } {
  return {
    UnitNumber: `V-${String(index + 1).padStart(3, '0')}`,
    VehicleClass: CLASSES[index % CLASSES.length] ?? '',
  };
}

export function checksOfClass(vehicleClass: string): readonly string[] {
  return CLASS_CHECKS[vehicleClass] ?? [];
}

/** The fleet and the checks of each vehicle class, for the fleet pre-trip check. */
export const FLEET_DATA_SETS: PublishedDataSet[] = [
  {
    id: FLEET_VEHICLES_DATA_SET_ID,
    modifiedAt: SEED_DATE,
    rows: Array.from({ length: FLEET_VEHICLE_COUNT }, (_unused, index) => fleetVehicle(index)),
  },
  {
    id: VEHICLE_CLASS_CHECKS_DATA_SET_ID,
    modifiedAt: SEED_DATE,
    rows: Object.entries(CLASS_CHECKS).flatMap(([VehicleClass, checks]) =>
      checks.map((CheckItem) => ({ VehicleClass, CheckItem })),
    ),
  },
];
