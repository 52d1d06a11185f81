package com.site.attendance;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
